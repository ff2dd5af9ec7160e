import type { BrowserOptions } from '../platform';

/** The toolbar's blue: that of the app's bars (`--app-bar`) in the light and the dark theme. */
export const BROWSER_TOOLBAR_COLORS = { light: '#1565C0', dark: '#1D4272' } as const;

/**
 * The in-app browser with the app's toolbar: the bars' deep blue of the theme the system is in,
 * white titles, the close picture at the right.
 */
export function appBrowserOptions(url: string, title: string, hidden: boolean): BrowserOptions {
  const dark = globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  return {
    url,
    toolbarHeight: 50,
    toolbarColor: BROWSER_TOOLBAR_COLORS[dark ? 'dark' : 'light'],
    titleColor: '#ffffff',
    showPageTitle: true,
    title,
    closeImage: 'assets/close.png',
    closeAlign: 'right',
    hidden,
  };
}
