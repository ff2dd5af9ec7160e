/**
 * True when a share failed only because the user closed the share sheet: the browser rejects
 * with an AbortError, the Capacitor plugin with the message "Share canceled".
 */
export function isShareCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}
