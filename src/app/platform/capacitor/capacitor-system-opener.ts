import { AppLauncher } from '@capacitor/app-launcher';

import { SystemOpener } from '../system-opener.port';

export class CapacitorSystemOpener implements SystemOpener {
  async open(url: string): Promise<void> {
    // The plugin resolves even when no app on the phone takes the address; that is a failure.
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app on the phone opens ${url}`);
  }
}
