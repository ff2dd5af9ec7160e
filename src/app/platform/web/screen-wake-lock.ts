/** The part of the browser a wake lock needs, handed in so that a test can pass its own. */
export interface WakeLockHost {
  readonly navigator: { readonly wakeLock?: Pick<WakeLock, 'request'> };
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * The Screen Wake Lock: the browser lets go of it whenever the page is hidden, so it is asked
 * for again each time the page shows while it is wanted. Where the browser has none (or the
 * page may not use it), the screen simply dims as usual.
 */
export class ScreenWakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;
  private readonly onVisible = () => {
    // A refusal now (the page hidden again at once) is tried again at the next showing.
    if (this.host.document.visibilityState === 'visible') this.acquire().catch(() => undefined);
  };

  constructor(private readonly host: WakeLockHost = { navigator, document }) {}

  async keepOn(on: boolean): Promise<void> {
    if (on === this.wanted) return;
    this.wanted = on;
    if (on) {
      this.host.document.addEventListener('visibilitychange', this.onVisible);
      await this.acquire();
    } else {
      this.host.document.removeEventListener('visibilitychange', this.onVisible);
      const sentinel = this.sentinel;
      this.sentinel = null;
      await sentinel?.release();
    }
  }

  private async acquire(): Promise<void> {
    const lock = this.host.navigator.wakeLock;
    if (!lock || (this.sentinel && !this.sentinel.released)) return;
    const sentinel = await lock.request('screen');
    // Let go at once of a lock that came after the ride stopped wanting it.
    if (this.wanted) this.sentinel = sentinel;
    else await sentinel.release();
  }
}
