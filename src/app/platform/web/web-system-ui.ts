import { SystemUi } from '../system-ui.port';

/** A browser has no status bar of the app's: the theme colour tints the browser's own bar. */
export class WebSystemUi implements SystemUi {
  setStatusBarColor(hex: string): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = hex;
    return Promise.resolve();
  }

  /** The page's own splash (index.html) goes once the app is up. */
  hideSplash(): Promise<void> {
    document.getElementById('splash')?.remove();
    return Promise.resolve();
  }
}
