/**
 * True when a share failed only because the user closed the share sheet: the browser rejects
 * with an AbortError, the Capacitor plugin with the message "Share canceled".
 */
export function isShareCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/** The outcome of a share sheet: a cancel by the user is an answer, any other failure is passed on. */
export async function shareOutcome(share: Promise<unknown>): Promise<'shared' | 'cancelled'> {
  try {
    await share;
    return 'shared';
  } catch (error) {
    if (isShareCancel(error)) return 'cancelled';
    throw error;
  }
}
