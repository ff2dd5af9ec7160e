import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

import { SystemUi } from '../system-ui.port';

export class CapacitorSystemUi implements SystemUi {
  setStatusBarColor(hex: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color: hex });
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }
}
