import type { BrowserOptions } from '../platform';

/** The in-app browser with the app's toolbar: deep blue, white titles, the close picture at the right. */
export function appBrowserOptions(url: string, title: string, hidden: boolean): BrowserOptions {
  return {
    url,
    toolbarHeight: 50,
    toolbarColor: '#1565C0',
    titleColor: '#ffffff',
    showPageTitle: true,
    title,
    closeImage: 'assets/close.png',
    closeAlign: 'right',
    hidden,
  };
}
