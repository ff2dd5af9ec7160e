import { InjectionToken } from '@angular/core';

/** The app's own page in the phone's system settings. */
export interface AppSettingsOpener {
  openAppDetails(): Promise<void>;
}

export const APP_SETTINGS = new InjectionToken<AppSettingsOpener>('AppSettingsOpener');
