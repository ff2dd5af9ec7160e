import { appBrowserOptions } from '../../shell/app-browser';
import type { BrowserOptions } from '../in-app-browser.port';

/** In-app browser options as the app passes them for its themed toolbar, for tests to vary. */
export function themedBrowserOptions(
  url: string,
  overrides: Partial<BrowserOptions> = {},
): BrowserOptions {
  return { ...appBrowserOptions(url, 'Recharge Online', false), ...overrides };
}
