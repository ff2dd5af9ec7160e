import {
  BACK_ENTRY_KEY,
  backEntryOf,
  HistoryBackButton,
  HistoryWindow,
} from './history-back-button';

const ORIGIN = 'https://quorvale.test';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A tab's session history as a browser keeps it: a push drops the entries ahead, and a move
 * fires "popstate" once it has happened; a move outside the history does nothing. `before`
 * pages of other sites come first.
 */
class FakeTab {
  events = new EventTarget();
  readonly entries: Entry[];
  at: number;
  readonly backPresses: number[] = [];
  /** What the router hears: every popstate that reaches the window's ordinary listeners. */
  readonly routerHeard: string[] = [];

  constructor(path: string, before = 1) {
    this.entries = [
      ...Array.from({ length: before }, (_, i) => ({
        state: null,
        url: `https://elsewhere.test/${i}`,
      })),
      { state: null, url: ORIGIN + path },
    ];
    this.at = before;
    this.listenAsRouter();
  }

  /** A reload: the page's listeners are gone, the history with its states stays. */
  reload(): void {
    this.events = new EventTarget();
    this.listenAsRouter();
  }

  private listenAsRouter(): void {
    this.events.addEventListener('popstate', () => this.routerHeard.push(this.href));
  }

  get href(): string {
    return this.entries[this.at].url;
  }

  /** The app's part of each entry, from the app's first entry to the last. */
  marks() {
    return this.entries.filter((e) => e.url.startsWith(ORIGIN)).map((e) => backEntryOf(e.state));
  }

  readonly window = {
    history: {
      get state() {
        return tab().entries[tab().at].state;
      },
      get length() {
        return tab().entries.length;
      },
      pushState: (state: unknown, _title: string, url: string) => {
        this.entries.splice(this.at + 1, Infinity, { state: structuredClone(state), url });
        this.at++;
      },
      replaceState: (state: unknown, _title: string, url: string) => {
        this.entries[this.at] = { state: structuredClone(state), url };
      },
      go: (delta: number) => {
        const target = this.at + delta;
        if (target < 0 || target >= this.entries.length) return;
        queueMicrotask(() => this.move(target));
      },
    },
    location: {
      get href() {
        return tab().href;
      },
    },
    document: {
      baseURI: ORIGIN + '/',
      dispatchEvent: (event: Event) => {
        if (event.type === 'backbutton') this.backPresses.push(this.at);
        return true;
      },
    },
    addEventListener: (type: string, listener: EventListener, capture?: boolean) =>
      tab().events.addEventListener(type, listener, capture),
  } as unknown as HistoryWindow;

  /** The router taking the rider to `path`: a new entry with the router's own state. */
  routerPush(path: string, navigationId: number): void {
    this.window.history.pushState({ navigationId }, '', ORIGIN + path);
  }

  /** The browser's back or forward, by `delta` entries. */
  move(target: number): void {
    this.at = target;
    const event = new Event('popstate') as PopStateEvent;
    Object.defineProperty(event, 'state', { value: this.entries[target].state });
    this.events.dispatchEvent(event);
  }

  back(): void {
    if (this.at > 0) this.move(this.at - 1);
  }
}

let current: FakeTab;
const tab = () => current;

/** A tab with the app opened at `path` and its first screen shown. */
function openApp(path = '/home', before = 1) {
  current = new FakeTab(path, before);
  current.window.history.replaceState({ navigationId: 1 }, '', ORIGIN + path);
  const guard = new HistoryBackButton(current.window);
  guard.screenShown();
  const tabNow = current;
  /** The router opens `path` and its screen is shown. */
  const navigate = (path: string, navigationId: number) => {
    tabNow.routerPush(path, navigationId);
    guard.screenShown();
  };
  return { tab: current, guard, navigate };
}

describe('the browser back as the back button', () => {
  it('keeps one spare entry with the same address above the first screen, and the router state', () => {
    const { tab } = openApp('/fare');
    expect(tab.entries.slice(1).map((e) => e.url)).toEqual([`${ORIGIN}/fare`, `${ORIGIN}/fare`]);
    expect(tab.marks().map((m) => [m?.index, m?.spare, m?.before])).toEqual([
      [0, false, 1],
      [1, true, 1],
    ]);
    expect(tab.window.history.state).toMatchObject({ navigationId: 1 });
  });

  it('turns each back into one back press, keeping the address, the spare and the router out of it', () => {
    const { tab } = openApp('/fare');
    const length = tab.entries.length;
    for (const press of [1, 2, 3]) {
      tab.back();
      expect(tab.backPresses).toHaveLength(press);
      expect(tab.href).toBe(`${ORIGIN}/fare`);
      expect(tab.entries).toHaveLength(length);
      expect(backEntryOf(tab.window.history.state)?.spare).toBe(true);
    }
    expect(tab.routerHeard).toEqual([]);
  });

  it('gives a screen the router opens its own spare, and a back there is a back press', () => {
    const { tab, guard, navigate } = openApp();
    navigate('/fare', 2);
    guard.screenShown();
    expect(tab.entries.slice(1).map((e) => e.url.slice(ORIGIN.length))).toEqual([
      '/home',
      '/home',
      '/fare',
      '/fare',
    ]);
    expect(backEntryOf(tab.window.history.state)?.earlier).toEqual([
      { href: `${ORIGIN}/home`, index: 1 },
    ]);
    tab.back();
    expect(tab.backPresses).toHaveLength(1);
    expect(tab.href).toBe(`${ORIGIN}/fare`);
  });

  it('walks back to an earlier screen instead of adding entries, and the router follows', async () => {
    const { tab, guard, navigate } = openApp();
    navigate('/fare', 2);
    navigate('/metro-map', 3);

    expect(guard.backTo('/about-us')).toBe(false);
    expect(guard.backTo('/home')).toBe(true);
    // The browser walks its history a moment later, as history.go does.
    await vi.waitFor(() => expect(tab.routerHeard).toEqual([`${ORIGIN}/home`]));
    expect(tab.href).toBe(`${ORIGIN}/home`);
    guard.screenShown();
    // Back on home's spare: the next back is a back press of the home screen.
    tab.back();
    expect(tab.backPresses).toHaveLength(1);
    expect(tab.href).toBe(`${ORIGIN}/home`);
  });

  it('steps back onto an earlier screen the router opens again, so the history does not pile up', async () => {
    const { tab, guard, navigate } = openApp();
    navigate('/fare', 2);
    const length = tab.entries.length;
    // The header's back control: the router adds an entry for home, which is still below.
    navigate('/home', 3);
    await vi.waitFor(() =>
      expect(backEntryOf(tab.window.history.state)).toMatchObject({ index: 1, spare: true }),
    );
    expect(tab.href).toBe(`${ORIGIN}/home`);
    // The router hears the step but has nothing to follow: the address is the one it shows.
    guard.screenShown();
    navigate('/fare', 4);
    expect(tab.entries).toHaveLength(length);
    tab.back();
    expect(tab.backPresses).toHaveLength(1);
  });

  it('lets the router follow a forward, or a jump of several entries, and settles on the new screen', () => {
    const { tab, guard, navigate } = openApp();
    navigate('/fare', 2);
    tab.move(2); // from the browser's list of earlier pages: home's spare
    expect(tab.routerHeard).toEqual([`${ORIGIN}/home`]);
    guard.screenShown();
    tab.move(3); // forward, onto the fare screen's own entry
    expect(tab.backPresses).toEqual([]);
    guard.screenShown();
    expect(tab.entries.slice(-1)[0].url).toBe(`${ORIGIN}/fare`);
    expect(backEntryOf(tab.window.history.state)).toMatchObject({ index: 3, spare: true });
    tab.back();
    expect(tab.backPresses).toHaveLength(1);
  });

  it('after a reload on the spare adds nothing and still takes the back', () => {
    const { tab } = openApp('/fare');
    const length = tab.entries.length;
    tab.reload();
    const reloaded = new HistoryBackButton(tab.window);
    reloaded.screenShown();
    expect(tab.entries).toHaveLength(length);
    tab.back();
    expect(tab.backPresses).toHaveLength(1);
    expect(tab.href).toBe(`${ORIGIN}/fare`);
    expect(tab.routerHeard).toEqual([]);
  });

  it('marks the spare again when the router rewrites its state in place', () => {
    const { tab, guard } = openApp('/fare');
    tab.window.history.replaceState({ navigationId: 1 }, '', `${ORIGIN}/fare`);
    guard.screenShown();
    expect(backEntryOf(tab.window.history.state)?.spare).toBe(true);
    expect(tab.entries).toHaveLength(3);
  });

  it.each([
    ['a page before the app', 1, true, 'https://elsewhere.test/0'],
    ['no page before the app (a fresh tab)', 0, false, `${ORIGIN}/home`],
  ])('leaves the app back through its history with %s', async (_case, before, left, where) => {
    const { tab, guard, navigate } = openApp('/home', before);
    navigate('/fare', 2);
    expect(guard.backTo('/home')).toBe(true);
    await vi.waitFor(() => expect(tab.href).toBe(`${ORIGIN}/home`));
    guard.screenShown();
    expect(guard.leave()).toBe(left);
    await vi.waitFor(() => expect(tab.href).toBe(where));
  });

  it('reads only well-formed marks', () => {
    expect(backEntryOf(null)).toBeNull();
    expect(backEntryOf({ navigationId: 3 })).toBeNull();
    expect(backEntryOf({ [BACK_ENTRY_KEY]: { index: '1', spare: true } })).toBeNull();
  });
});
