/**
 * How long the reachability check may hold a new tab on its blank page. Past it the tab goes to
 * the page anyway, where the browser shows its own progress; the loader never waits longer.
 */
export const PROBE_DEADLINE_MS = 5000;

/** Checks that an address answers at all; a network failure rejects. */
export type ReachabilityProbe = (url: string, signal: AbortSignal) => Promise<unknown>;

/**
 * An opaque request: it cannot read the page, but it fails when nothing answers. It goes past the
 * app's service worker, which would answer a failed request with a 504 of its own, so that the
 * page seemed to answer; a server error counts as no answer (an opaque answer has no status).
 */
export const fetchProbe: ReachabilityProbe = async (url, signal) => {
  const address = new URL(url);
  // Added as text: going through searchParams would write the page's own query anew.
  address.search += `${address.search ? '&' : '?'}ngsw-bypass=true`;
  const response = await fetch(address.href, { mode: 'no-cors', cache: 'no-store', signal });
  if (response.status >= 500) throw new Error(`The page answered ${response.status}`);
};

/** A failure's message, for a browser event. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Settles with the probe, or answers "slow" once the deadline has passed. */
export function probeWithin(
  probe: ReachabilityProbe,
  url: string,
  signal: AbortSignal,
): Promise<'answered' | 'slow'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<'slow'>((resolve) => {
    timer = setTimeout(() => resolve('slow'), PROBE_DEADLINE_MS);
  });
  return Promise.race([probe(url, signal).then(() => 'answered' as const), deadline]).finally(() =>
    clearTimeout(timer),
  );
}
