/*
 * Checks that the toolbar colour follows the system colour scheme. The scheme is stubbed before
 * the options are built, because they query `matchMedia` at each call.
 */
import { appBrowserOptions } from './app-browser';

/** A window whose system colour scheme is `scheme`. */
function systemScheme(scheme: 'light' | 'dark'): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === `(prefers-color-scheme: ${scheme})`,
  }));
}

describe('appBrowserOptions', () => {
  // Keeps one case's stubbed scheme out of the next.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['light', '#1565C0'],
    ['dark', '#1D4272'],
  ] as const)('gives the toolbar the blue of the bars in the %s theme', (scheme, color) => {
    systemScheme(scheme);
    expect(appBrowserOptions('https://example.test/', 'Recharge Online', false)).toMatchObject({
      toolbarColor: color,
      titleColor: '#ffffff',
    });
  });
});
