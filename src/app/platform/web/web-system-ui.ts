import { StatusBarColors, SystemUi } from '../system-ui.port';

/**
 * A browser has no status bar of the app's: the theme colour tints the browser's own bar. One
 * colour per scheme, each under its media query, so the browser itself follows the rider's
 * switch of scheme.
 */
export class WebSystemUi implements SystemUi {
  setStatusBarColors(colors: StatusBarColors): Promise<void> {
    for (const scheme of ['light', 'dark'] as const) {
      const media = `(prefers-color-scheme: ${scheme})`;
      let meta = document.querySelector<HTMLMetaElement>(
        `meta[name="theme-color"][media="${media}"]`,
      );
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        meta.media = media;
        document.head.append(meta);
      }
      meta.content = colors[scheme];
    }
    return Promise.resolve();
  }

  /** The page's own splash (index.html) goes once the app is up. */
  hideSplash(): Promise<void> {
    document.getElementById('splash')?.remove();
    return Promise.resolve();
  }
}
