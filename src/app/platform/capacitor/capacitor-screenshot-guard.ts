import { PrivacyScreen } from '@capacitor/privacy-screen';

import { ScreenshotGuard } from '../screenshot-guard.port';

/** On Android the privacy screen sets FLAG_SECURE: no screenshots, no recording, blank in recents. */
export class CapacitorScreenshotGuard implements ScreenshotGuard {
  async setBlocked(blocked: boolean): Promise<void> {
    const { success } = blocked ? await PrivacyScreen.enable() : await PrivacyScreen.disable();
    if (!success) throw new Error(`Screenshots could not be ${blocked ? 'blocked' : 'allowed'}`);
  }
}
