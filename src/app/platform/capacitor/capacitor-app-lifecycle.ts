import { App } from '@capacitor/app';

import { AppLifecycle } from '../app-lifecycle.port';

export class CapacitorAppLifecycle implements AppLifecycle {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
