import { App } from '@capacitor/app';

import { AppLifecycle } from '../app-lifecycle.port';

export class CapacitorAppLifecycle implements AppLifecycle {
  constructor() {
    // While nothing listens for the back button, Android walks the web view's history on its
    // own. With a listener, every press is handed to the page as a "backbutton" event, which
    // is where the screens' own back-button handlers take it.
    void App.addListener('backButton', () => undefined).catch(() => undefined);
  }

  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
