import { LoadOnce } from './load-once';
import type { RideAlerts, RideNotice } from './ride-alerts.port';

/**
 * The ride's alerts, whose adapter loads on first use: only a ride uses them, and their plugins
 * have no place in start-up. A load that fails rejects the call, and the next call tries again.
 */
export class DeferredRideAlerts implements RideAlerts {
  private readonly adapter: LoadOnce<RideAlerts>;

  constructor(load: () => Promise<RideAlerts>) {
    this.adapter = new LoadOnce(load);
  }

  /** The adapter, loaded on the first call. */
  loaded(): Promise<RideAlerts> {
    return this.adapter.get();
  }

  async prepare(): Promise<void> {
    await this.loaded();
  }

  async allowNotices(): Promise<boolean> {
    return (await this.loaded()).allowNotices();
  }

  async planNotices(notices: readonly RideNotice[]): Promise<void> {
    return (await this.loaded()).planNotices(notices);
  }

  async shownOnScreen(id: number): Promise<void> {
    return (await this.loaded()).shownOnScreen(id);
  }

  async cancelNotices(): Promise<void> {
    return (await this.loaded()).cancelNotices();
  }

  async vibrate(): Promise<void> {
    return (await this.loaded()).vibrate();
  }

  async keepScreenOn(on: boolean): Promise<void> {
    return (await this.loaded()).keepScreenOn(on);
  }
}
