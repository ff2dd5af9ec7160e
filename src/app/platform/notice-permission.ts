/** Whether the app may show notices: yes, no, or not asked yet. */
export type NoticePermission = 'granted' | 'denied' | 'ask';

/**
 * A permission state as the browser ("granted", "denied", "default") or the notices plugin
 * ("granted", "denied", "prompt", "prompt-with-rationale") reports it, in the app's words.
 * Anything else has not been answered yet.
 */
export function noticePermission(state: string | undefined): NoticePermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'ask';
}
