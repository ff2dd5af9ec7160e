import { InjectionToken } from '@angular/core';

/** The installed app itself: its version and leaving it. */
export interface AppLifecycle {
  /** The installed version number, such as "1.0.0". */
  getVersion(): Promise<string>;
  /** Ends the app; on the web, where a tab cannot close itself, the app is replaced by a closed screen. */
  exitApp(): Promise<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');
