/*
 * Keeps the state a ride's alerts would leave behind: the notices still planned, the number of
 * vibrations and whether the screen is held on. A scripted failure leaves that state untouched,
 * because the change is made only when the call succeeds.
 */
import type { RideAlerts, RideNotice } from '../ride-alerts.port';
import { FakePort } from './fake-port';

type Method =
  | 'prepare'
  | 'allowNotices'
  | 'planNotices'
  | 'shownOnScreen'
  | 'cancelNotices'
  | 'vibrate'
  | 'keepScreenOn';

export class FakeRideAlerts extends FakePort<Method> implements RideAlerts {
  /** What the rider answers when asked to allow notices. */
  allows = true;
  /** The notices planned and not taken back. */
  planned: RideNotice[] = [];
  vibrations = 0;
  screenOn = false;

  prepare(): Promise<void> {
    return this.call('prepare', [], () => undefined);
  }

  allowNotices(): Promise<boolean> {
    return this.call('allowNotices', [], () => this.allows);
  }

  planNotices(notices: readonly RideNotice[]): Promise<void> {
    return this.call('planNotices', [notices], () => {
      // Replaces the earlier plan with a copy, so later changes to the caller's list do not reach
      // it.
      this.planned = [...notices];
    });
  }

  /** Whether the rider sees the app, as the fake answers it. */
  appInView = true;

  shownOnScreen(id: number): Promise<void> {
    return this.call('shownOnScreen', [id], () => {
      // With notices 1 and 2 planned, showing 1 leaves only 2 while the app is in view, and both
      // while it is not.
      if (this.appInView) this.planned = this.planned.filter((notice) => notice.id !== id);
    });
  }

  cancelNotices(): Promise<void> {
    return this.call('cancelNotices', [], () => {
      this.planned = [];
    });
  }

  vibrate(): Promise<void> {
    return this.call('vibrate', [], () => {
      this.vibrations++;
    });
  }

  keepScreenOn(on: boolean): Promise<void> {
    return this.call('keepScreenOn', [on], () => {
      this.screenOn = on;
    });
  }
}
