/*
 * Exercises the web in-app browser along both its paths, a new tab for an outside page and an
 * overlay in the document for one of the app's own, and then the reachability check by itself. The
 * tab tests pass in a probe and a tab opener, so no network or real window takes part. Since
 * loading starts in a microtask and awaits the probe, they wait for the events instead of reading
 * them straight after opening.
 */
import type { BrowserEvent } from '../in-app-browser.port';
import { themedBrowserOptions } from '../testing';
import { fetchProbe, PROBE_DEADLINE_MS, type ReachabilityProbe } from './reachability-probe';
import type { BrowserTab } from './tab-browser';
import { OverlayInAppBrowser } from './web-in-app-browser';

const PAGE = 'https://recharge.dravonne.example/smart-card';

/** A new tab as the browser gives it: blank, still tied to the app until cut off. */
class FakeTab implements BrowserTab {
  /**
   * Starts as the app's window, so a test can tell whether the link was cut: null afterwards means
   * the tab was taken into use.
   */
  opener: unknown = window;
  closed = false;
  readonly visited: string[] = [];
  readonly location = { replace: (url: string) => void this.visited.push(url) };
  close(): void {
    this.closed = true;
  }
}

/**
 * Opens url with the given probe and tab, and collects the events in order. A null tab plays a
 * browser that blocks new tabs.
 */
function openTabbed(probe: ReachabilityProbe, tab: FakeTab | null, url = PAGE) {
  const events: BrowserEvent[] = [];
  const adapter = new OverlayInAppBrowser(document, probe, () => tab);
  const handle = adapter.open(themedBrowserOptions(url, { hidden: true }), (event) =>
    events.push(event),
  );
  return { events, handle };
}

describe('the web in-app browser with an outside page', () => {
  it('opens a new tab cut off from the app, sends it to the page and reports load start and stop', async () => {
    const tab = new FakeTab();
    const { events } = openTabbed(() => Promise.resolve(), tab);
    // Opened at once, while the rider's tap still lets the browser open a tab.
    expect(tab.opener).toBeNull();
    await vi.waitFor(() =>
      expect(events).toEqual([
        { type: 'loadStart', url: PAGE },
        { type: 'loadStop', url: PAGE },
      ]),
    );
    expect(tab.visited).toEqual([PAGE]);
    // An outside page gets no overlay in the app's own document.
    expect(document.querySelector('[data-in-app-browser]')).toBeNull();
  });

  // A blocked tab fails before loading starts, so it has no loadStart. An unreachable page has
  // one, because the probe runs after that event.
  it.each([
    [
      'a blocked tab',
      null,
      () => Promise.resolve(),
      [{ type: 'browserError', message: 'The browser blocked the new tab' }],
    ],
    [
      'an unreachable page',
      new FakeTab(),
      () => Promise.reject(new TypeError('Failed to fetch')),
      [
        { type: 'loadStart', url: PAGE },
        { type: 'loadError', url: PAGE, message: 'Failed to fetch' },
      ],
    ],
  ])('%s is reported as a failure and leaves no tab open', async (_case, tab, probe, expected) => {
    const { events } = openTabbed(probe, tab);
    await vi.waitFor(() => expect(events).toEqual(expected));
    if (tab) {
      expect(tab.closed).toBe(true);
      expect(tab.visited).toEqual([]);
    }
  });

  it('a tab the rider closed while the page was checked counts as the close button', async () => {
    const tab = new FakeTab();
    // The probe closes the tab itself and then succeeds, which puts the closing exactly between
    // loadStart and the move to the page.
    const { events } = openTabbed(async () => void tab.close(), tab);
    await vi.waitFor(() =>
      expect(events.map((event) => event.type)).toEqual(['loadStart', 'closePressed']),
    );
    expect(tab.visited).toEqual([]);
  });

  it('a check that does not answer in time still sends the tab to the page', async () => {
    vi.useFakeTimers();
    try {
      const tab = new FakeTab();
      // A promise that never settles, so the deadline alone can end the wait.
      const { events } = openTabbed(() => new Promise(() => undefined), tab);
      // One millisecond short of the deadline the tab is still blank, and the next millisecond
      // sends it off. This pins the limit from both sides.
      await vi.advanceTimersByTimeAsync(PROBE_DEADLINE_MS - 1);
      expect(tab.visited).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(tab.visited).toEqual([PAGE]);
      expect(events.at(-1)).toEqual({ type: 'loadStop', url: PAGE });
    } finally {
      // Runs even when an expectation fails, so that later tests get real timers, which vi.waitFor
      // needs to poll on its own.
      vi.useRealTimers();
    }
  });

  it('closing the browser closes its tab and stops its events', async () => {
    const tab = new FakeTab();
    const probe = vi.fn((_url: string, _signal: AbortSignal) => Promise.resolve());
    const { events, handle } = openTabbed(probe, tab);
    // Closing happens before the loading microtask has run. The probe therefore gets a signal that
    // is already aborted, and even loadStart is held back.
    await handle.close();
    expect(tab.closed).toBe(true);
    // The check still runs, told to stop, and what follows it reports nothing.
    await vi.waitFor(() => expect(probe).toHaveBeenCalledTimes(1));
    expect(probe.mock.calls[0][1].aborted).toBe(true);
    expect(events).toEqual([]);
  });

  // Two addresses with schemes other than http or https, and one that cannot be parsed as a URL.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'http://[not an address'])(
    'refuses %s with a browser error and opens no tab',
    async (url) => {
      const tab = new FakeTab();
      const { events } = openTabbed(() => Promise.resolve(), tab, url);
      await vi.waitFor(() => expect(events.map((event) => event.type)).toEqual(['browserError']));
      // The opener is untouched, so the tab was never taken into use: doing so would have set it
      // to null.
      expect(tab.opener).toBe(window);
    },
  );
});

describe('the reachability check', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Replaces the global fetch with one that gives the same response to any request, and returns it
  // so that its arguments can be read.
  const answering = (response: Response) => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => response);
    vi.stubGlobal('fetch', fetch);
    return fetch;
  };

  // The bypass parameter is joined with ? or with & depending on whether the page has a query
  // already. The comma in 27.48,71.33 must stay as written and not become %2C.
  it.each([
    [PAGE, `${PAGE}?ngsw-bypass=true`],
    [`${PAGE}?at=27.48,71.33`, `${PAGE}?at=27.48,71.33&ngsw-bypass=true`],
  ])(
    'asks the network past the service worker, keeping the page address: %s',
    async (page, asked) => {
      const fetch = answering(new Response(null, { status: 200 }));
      await fetchProbe(page, new AbortController().signal);
      const [url, init] = fetch.mock.calls[0];
      expect(url).toBe(asked);
      expect(init).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
    },
  );

  it.each([500, 502, 504])(
    'counts a %i answer (a worker stands in with 504) as no answer',
    async (status) => {
      answering(new Response(null, { status }));
      await expect(fetchProbe(PAGE, new AbortController().signal)).rejects.toThrow(String(status));
    },
  );

  it('takes an opaque answer, which has no status, as an answer', async () => {
    // A plain object, because the Response constructor refuses a status of 0.
    answering({ status: 0 } as Response);
    await expect(fetchProbe(PAGE, new AbortController().signal)).resolves.toBeUndefined();
  });
});

describe('the web in-app browser with one of the app’s own pages', () => {
  afterEach(() => {
    document.documentElement.lang = '';
    // The test leaves its overlay open, and the next one would find the old close button first.
    document.querySelector('[data-in-app-browser]')?.remove();
  });

  it.each([
    ['en', 'Close'],
    ['hi', 'बंद करें'],
  ])('names its close button in the language the screens speak (%s)', async (lang, label) => {
    document.documentElement.lang = lang;
    // Resolved against the document's own base, which makes it a page of the app and so one for
    // the overlay.
    const own = new URL('/privacy', document.baseURI).href;
    new OverlayInAppBrowser(document, () => Promise.resolve()).open(
      themedBrowserOptions(own),
      () => undefined,
    );
    const close = document.querySelector('[data-in-app-browser] button');
    expect(close?.getAttribute('aria-label')).toBe(label);
  });
});
