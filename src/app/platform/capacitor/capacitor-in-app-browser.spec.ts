import type { BrowserEvent } from '../in-app-browser.port';
import { themedBrowserOptions } from '../testing';
import { CapgoInAppBrowser } from './capacitor-in-app-browser';

/** A stand-in for the plugin: its listeners by event name and the calls the adapter made. */
const plugin = (() => {
  const listeners = new Map<string, (payload: { id?: string; url?: string }) => void>();
  const calls: string[] = [];
  return {
    listeners,
    calls,
    open: { id: 'browser-1' } as { id: string } | Error,
    InAppBrowser: {
      addListener: vi.fn((event: string, listener: (payload: object) => void) => {
        // One listener is kept per event name; a second registration for the same name would
        // replace the first.
        listeners.set(event, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
      openWebView: vi.fn(() => {
        calls.push('openWebView');
        // An Error set as the answer makes the opening reject, which the adapter reports as a
        // browserError event instead of throwing.
        return plugin.open instanceof Error
          ? Promise.reject(plugin.open)
          : Promise.resolve(plugin.open);
      }),
      show: vi.fn(({ id }: { id: string }) => {
        calls.push(`show ${id}`);
        return Promise.resolve();
      }),
      close: vi.fn(({ id }: { id: string }) => {
        calls.push(`close ${id}`);
        return Promise.resolve();
      }),
    },
  };
})();

const PAGE = 'https://recharge.dravonne.example/smart-card';

async function open() {
  plugin.listeners.clear();
  // Emptied in place, because the mocks keep pushing to this same array.
  plugin.calls.length = 0;
  const events: BrowserEvent[] = [];
  const browser = new CapgoInAppBrowser(
    plugin.InAppBrowser as unknown as ConstructorParameters<typeof CapgoInAppBrowser>[0],
  );
  const handle = browser.open(themedBrowserOptions(PAGE), (event) => events.push(event));
  // The plugin is asked once every listener is in place, and names the browser in its answer.
  await vi.waitFor(() => expect(plugin.calls).toEqual(['openWebView']));
  const fire = (event: string, payload: { id?: string; url?: string } = {}) =>
    plugin.listeners.get(event)?.(payload);
  return { handle, events, fire };
}

describe('CapgoInAppBrowser', () => {
  beforeEach(() => (plugin.open = { id: 'browser-1' }));

  it("hears only its own browser's events once the plugin has named it", async () => {
    const { events, fire } = await open();
    fire('browserPageLoaded', { id: 'browser-2' });
    // The browserPageLoaded event that follows carries no url, so the url of its loadStop has to
    // come from the state the adapter keeps between events.
    fire('urlChangeEvent', { id: 'browser-1', url: PAGE });
    fire('browserPageLoaded', { id: 'browser-1' });
    fire('pageLoadError', { id: 'browser-2' });
    expect(events).toEqual([
      { type: 'loadStart', url: PAGE },
      { type: 'loadStop', url: PAGE },
    ]);
  });

  it('closed by its own button, it is not closed again; closed by the app, it is', async () => {
    const byButton = await open();
    // The adapter notes that the plugin has closed the browser, so the close() that follows skips
    // the plugin's own close.
    byButton.fire('closeEvent', { id: 'browser-1' });
    await byButton.handle.close();
    expect(byButton.events).toEqual([{ type: 'closePressed' }]);
    expect(plugin.calls).toEqual(['openWebView']);

    const byApp = await open();
    await byApp.handle.show();
    await byApp.handle.close();
    byApp.fire('browserPageLoaded', { id: 'browser-1' });
    expect(plugin.calls).toEqual(['openWebView', 'show browser-1', 'close browser-1']);
    expect(byApp.events).toEqual([]);
  });

  it('a browser the plugin cannot open is reported as a browser error', async () => {
    plugin.open = new Error('No web view');
    const { events } = await open();
    expect(events).toEqual([{ type: 'browserError', message: 'No web view' }]);
  });
});
