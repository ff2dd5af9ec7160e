import { InjectionToken } from '@angular/core';

/** The phone's own chrome around the app: status bar and splash screen. */
export interface SystemUi {
  /** Sets the status bar background, a colour such as "#0D47A1". */
  setStatusBarColor(hex: string): Promise<void>;
  hideSplash(): Promise<void>;
}

export const SYSTEM_UI = new InjectionToken<SystemUi>('SystemUi');
