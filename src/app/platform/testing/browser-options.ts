import type { BrowserOptions } from '../in-app-browser.port';

/** In-app browser options as the app passes them for its themed toolbar, for tests to vary. */
export function themedBrowserOptions(
  url: string,
  overrides: Partial<BrowserOptions> = {},
): BrowserOptions {
  return {
    url,
    toolbarHeight: 50,
    toolbarColor: '#1565C0',
    titleColor: '#ffffff',
    showPageTitle: true,
    title: 'Recharge Online',
    closeImage: 'assets/close.png',
    closeAlign: 'right',
    hidden: false,
    ...overrides,
  };
}
