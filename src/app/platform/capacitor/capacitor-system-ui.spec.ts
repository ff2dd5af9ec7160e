/*
 * Tests that the status bar is painted at the first call and again whenever the system's colour
 * scheme changes. A fake media query drives the switches, and a fake status bar records styles and
 * colours in the order they were asked for.
 */
import { Style } from '@capacitor/status-bar';

import { CapacitorSystemUi, StatusBarPlugin } from './capacitor-system-ui';

const COLORS = { light: '#0D47A1', dark: '#142F52' };

/** The system's colour scheme, which the rider may switch while the app runs. */
class Scheme {
  /**
   * Stays null until the adapter sets it in setStatusBarColors; a switch before that paints
   * nothing.
   */
  onchange: ((event: Event) => void) | null = null;

  constructor(public matches: boolean) {}

  switchTo(dark: boolean): void {
    // Set before the handler runs, because the adapter reads matches anew at each painting to
    // choose the colour.
    this.matches = dark;
    this.onchange?.(new Event('change'));
  }
}

function statusBar(): StatusBarPlugin & { painted: string[] } {
  const painted: string[] = [];
  return {
    painted,
    setStyle: vi.fn(({ style }) => {
      painted.push(`style ${style}`);
      return Promise.resolve();
    }),
    setBackgroundColor: vi.fn(({ color }) => {
      painted.push(color);
      return Promise.resolve();
    }),
  };
}

describe('CapacitorSystemUi', () => {
  it('colours the status bar for the scheme it starts in and again at each switch, under light icons', async () => {
    const bar = statusBar();
    const scheme = new Scheme(true);
    const ui = new CapacitorSystemUi(bar, scheme as unknown as MediaQueryList);

    await ui.setStatusBarColors(COLORS);
    expect(bar.painted).toEqual([`style ${Style.Dark}`, '#142F52']);

    const colours = () => bar.painted.filter((step) => step.startsWith('#'));
    scheme.switchTo(false);
    // The change handler gives no promise to await, and the colour follows only after the style
    // call has settled, hence the waiting.
    await vi.waitFor(() => expect(colours()).toEqual(['#142F52', '#0D47A1']));
    scheme.switchTo(true);
    await vi.waitFor(() => expect(colours()).toEqual(['#142F52', '#0D47A1', '#142F52']));
    // One style call per painting: the start and the two switches.
    expect(bar.setStyle).toHaveBeenCalledTimes(3);
  });

  it('keeps light icons where the system no longer lets the app colour the bar', async () => {
    const bar = statusBar();
    vi.mocked(bar.setBackgroundColor).mockRejectedValue(new Error('Not implemented'));
    const scheme = new Scheme(false);
    const ui = new CapacitorSystemUi(bar, scheme as unknown as MediaQueryList);

    // The first painting's failure reaches the caller, while the same failure after a switch is
    // swallowed by the change handler.
    await expect(ui.setStatusBarColors(COLORS)).rejects.toThrow('Not implemented');
    // The style is set before the colour, so it is in place even though the colour call rejects.
    expect(bar.setStyle).toHaveBeenCalledWith({ style: Style.Dark });
    // A later switch is not an unhandled failure.
    scheme.switchTo(true);
    await vi.waitFor(() =>
      expect(bar.setBackgroundColor).toHaveBeenLastCalledWith({ color: '#142F52' }),
    );
  });
});
