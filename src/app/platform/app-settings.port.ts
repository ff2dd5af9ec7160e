import { InjectionToken } from '@angular/core';

/** The app's own page in the phone's system settings. */
export interface AppSettingsOpener {
  /**
   * Opens the page; answers false where the app has none (a web page, whose permissions live in
   * the browser's own settings for the site), so that the rider can be told where to look.
   */
  openAppDetails(): Promise<boolean>;
}

export const APP_SETTINGS = new InjectionToken<AppSettingsOpener>('AppSettingsOpener');
