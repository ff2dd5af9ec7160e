import { InjectionToken } from '@angular/core';

/**
 * The browser's history as the back button. In a browser (and the installed web app, whose
 * system back gesture goes back in history) a history back is a back press; on the phone the
 * runtime sends its own back presses and the history is left alone.
 */
export interface BackHistory {
  /** A navigation has ended, or was skipped as going nowhere: the screen shown is the current one. */
  screenShown(): void;
  /**
   * Goes back in history to the latest earlier screen at `target` (a route path), as a history
   * back would; false when no such screen is below the current one, or on the phone.
   */
  backTo(target: string): boolean;
  /**
   * Leaves the app by going back in history to the page before it, as the home screen's exit
   * rule does in a browser. False when there is no page before the app to go back to (it was
   * opened in a fresh tab or window), or on the phone.
   */
  leave(): boolean;
}

export const BACK_HISTORY = new InjectionToken<BackHistory>('BackHistory');

/** The phone's runtime drives the back button itself: the history is not touched. */
export class UntouchedBackHistory implements BackHistory {
  screenShown(): void {
    // Nothing to keep in step.
  }

  backTo(_target: string): boolean {
    return false;
  }

  leave(): boolean {
    return false;
  }
}
