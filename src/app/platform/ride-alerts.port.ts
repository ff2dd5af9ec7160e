import { InjectionToken } from '@angular/core';

/** One notice of a ride, for the system to show at its moment. */
export interface RideNotice {
  /** Tells the ride's notices apart; a notice of the same id replaces the earlier one. */
  readonly id: number;
  /** When to show it, in milliseconds since the epoch. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
}

/**
 * What a ride needs of the phone to reach a rider who is not looking: a vibration, notices
 * shown while the app is in the background, and the screen kept on while the ride shows.
 * Failures are reported by rejecting, never shown; a rider without these still has the screen.
 */
export interface RideAlerts {
  /** Loads what the alerts need before a ride begins, so that one begun offline has them. */
  prepare(): Promise<void>;
  /**
   * Asks, once the rider has started a ride, whether the app may show notices; asks the rider
   * only when they have not answered yet.
   *
   * @returns true when notices will show
   */
  allowNotices(): Promise<boolean>;
  /**
   * Plans `notices` in place of any planned before; each shows unless the rider is looking at
   * the ride then.
   */
  planNotices(notices: readonly RideNotice[]): Promise<void>;
  /**
   * The ride shows the warning of notice `id` on screen itself: the notice is taken back (still
   * to come or already shown) if the rider can see the app, and left alone if the app is away.
   */
  shownOnScreen(id: number): Promise<void>;
  /** Takes back every notice of the ride. */
  cancelNotices(): Promise<void>;
  /** A vibration the rider feels in a pocket. */
  vibrate(): Promise<void>;
  /**
   * Keeps the screen from dimming and locking (true) until told otherwise (false). The ride asks
   * for it exactly while it is on screen, which tells a browser, which shows the notices itself,
   * whether the rider can see the ride.
   */
  keepScreenOn(on: boolean): Promise<void>;
}

export const RIDE_ALERTS = new InjectionToken<RideAlerts>('RideAlerts');
