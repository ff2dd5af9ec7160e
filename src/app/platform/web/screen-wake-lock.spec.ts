/*
 * Checks that ScreenWakeLock asks for a lock once while it is wanted, asks again when the page
 * returns to view, and stops once told to let go. The page is an object over a real EventTarget,
 * so the class adds and removes its listener as it would on a document. Hiding marks the sentinels
 * released before the event goes out.
 */
import { ScreenWakeLock } from './screen-wake-lock';

/** A page whose wake lock grants sentinels, which the browser lets go of when the page hides. */
function page() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const events = new EventTarget();
  const document = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  const request = vi.fn(async () => {
    const sentinel = {
      released: false,
      release: async () => {
        sentinel.released = true;
      },
    };
    sentinels.push(sentinel);
    return sentinel as unknown as WakeLockSentinel;
  });
  const show = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    if (state === 'hidden') sentinels.forEach((sentinel) => (sentinel.released = true));
    events.dispatchEvent(new Event('visibilitychange'));
  };
  const lock = new ScreenWakeLock({
    navigator: { wakeLock: { request } },
    document: document as unknown as Document,
  });
  return { lock, request, sentinels, show };
}

describe('ScreenWakeLock', () => {
  it('holds the lock, asks again each time the page shows, and lets go when told', async () => {
    const { lock, request, sentinels, show } = page();
    await lock.keepOn(true);
    await lock.keepOn(true);
    expect(request).toHaveBeenCalledTimes(1);
    show('hidden');
    show('visible');
    // Gives the second request a turn to hand over its sentinel. keepOn(false) releases just the
    // one stored by then.
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(2);
    await lock.keepOn(false);
    // The first was released by hiding, the second by keepOn(false).
    expect(sentinels.map((sentinel) => sentinel.released)).toEqual([true, true]);
    show('hidden');
    show('visible');
    // Still 2, since keepOn(false) took the visibility listener away.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const lock = new ScreenWakeLock({ navigator: {}, document });
    await expect(lock.keepOn(true)).resolves.toBeUndefined();
  });
});
