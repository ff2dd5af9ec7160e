import { InjectionToken } from '@angular/core';

/** One switch for the whole app: forbid or allow screenshots and screen recording. */
export interface ScreenshotGuard {
  setBlocked(blocked: boolean): Promise<void>;
}

export const SCREENSHOT_GUARD = new InjectionToken<ScreenshotGuard>('ScreenshotGuard');
