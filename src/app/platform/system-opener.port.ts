import { InjectionToken } from '@angular/core';

/** Hands an address (web, store or "mailto:") to the phone, outside the app. */
export interface SystemOpener {
  open(url: string, target?: '_system'): Promise<void>;
}

export const SYSTEM_OPENER = new InjectionToken<SystemOpener>('SystemOpener');
