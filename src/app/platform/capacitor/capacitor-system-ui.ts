import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, type Style } from '@capacitor/status-bar';

import { StatusBarColors, SystemUi } from '../system-ui.port';

/** What the adapter uses of the status bar plugin. */
export type StatusBarPlugin = Pick<typeof StatusBar, 'setStyle' | 'setBackgroundColor'>;

/** The plugin's `Style.Dark`, light icons for a dark bar, spelled out so its enum stays out of start-up. */
const LIGHT_ICONS = 'DARK' as Style;

export class CapacitorSystemUi implements SystemUi {
  constructor(
    private readonly statusBar: StatusBarPlugin = StatusBar,
    private readonly darkScheme: MediaQueryList = window.matchMedia('(prefers-color-scheme: dark)'),
  ) {}

  /**
   * Light icons in both schemes, set first: where the system draws the app under a see-through
   * bar (Android 15 and later), the background colour is refused or ignored, and the bar shows
   * the top of the app's deep-blue header instead.
   */
  setStatusBarColors(colors: StatusBarColors): Promise<void> {
    const paint = async () => {
      await this.statusBar.setStyle({ style: LIGHT_ICONS });
      await this.statusBar.setBackgroundColor({
        color: this.darkScheme.matches ? colors.dark : colors.light,
      });
    };
    this.darkScheme.onchange = () => void paint().catch(() => undefined);
    return paint();
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }
}
