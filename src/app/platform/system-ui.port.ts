import { InjectionToken } from '@angular/core';

/** The status bar's colour in each of the system's colour schemes, such as "#0D47A1". */
export interface StatusBarColors {
  readonly light: string;
  readonly dark: string;
}

/** The phone's own chrome around the app: status bar and splash screen. */
export interface SystemUi {
  /**
   * Colours the status bar for the system's colour scheme, and again whenever the rider switches
   * the scheme. Both colours are dark enough for the bar's light icons.
   */
  setStatusBarColors(colors: StatusBarColors): Promise<void>;
  hideSplash(): Promise<void>;
}

export const SYSTEM_UI = new InjectionToken<SystemUi>('SystemUi');
