/*
 * Runs the real NearestStationPage over the platform and Ionic fakes and checks what the rider
 * would see: texts, loaders, toasts, the alert and the navigation. `open` fills the session store,
 * creates the page and returns helpers that share those fakes. A test scripts the fakes after
 * `open`, lets the screen appear with `show` or `arrive`, and waits for the location flow with
 * `flowEnded` before it looks at the result. The suites cover the flow's outcomes, a rider who is
 * far away or has left, the rules for starting the flow, and the directions page.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TWO_LINE_NETWORK } from '../../core/testing/two-line-network';
import { freshAdSession } from '../../engagement/ad-session';
import type { Position } from '../../platform';
import type { FakeBrowser, FakePlatform } from '../../platform/testing';
import { LINKS } from '../../settings';
import { provideScreenRoute, runLifecycle } from '../../shell/testing/screen-route';
import { setUpShell } from '../../shell/testing/shell-test-bed';
import { ADDRESS_TIMEOUT_MS } from './location-flow';
import { FETCH_LOADER, NAVIGATION_LOADER, NearestStationPage } from './nearest-station.page';
import {
  ADDRESS_LINE,
  asked,
  NEAR_FENWICK,
  nearFenwick,
  type Script,
  servicesOff,
} from './testing/rider';

/**
 * Written out here instead of being read from the page, so a changed wording shows up as a failing
 * test.
 */
const EN = {
  internet: 'Check internet or turn on location again!',
  locationError: 'Location error',
  enable: 'Enable location first!',
  denied: 'Location permission denied!',
  checkInternet: 'Please check internet connectivity.',
  linkDown: 'Link is temporarily down!',
};

interface Options {
  /**
   * The text stored under "ad_opened": "true" means an interstitial is on screen as the page
   * arrives, and null leaves the key unset.
   */
  adOpened?: string | null;
  lang?: 'en' | 'hi';
  network?: typeof TWO_LINE_NETWORK;
}

function open({ adOpened = 'false', lang = 'en', network = TWO_LINE_NETWORK }: Options = {}) {
  const { fakes, ionic } = setUpShell(provideScreenRoute('nearest-station'));
  // The session store is filled before the component is created, so the page finds the network,
  // the language and the ad state whenever it first reads them.
  fakes.sessionStore.setItem('metro_json', JSON.stringify(network));
  fakes.sessionStore.setItem('sessionLang', lang);
  fakes.sessionStore.setItem('sessionStorage', JSON.stringify(freshAdSession()));
  if (adOpened !== null) fakes.sessionStore.setItem('ad_opened', adOpened);
  nearFenwick(fakes);

  const fixture = TestBed.createComponent(NearestStationPage);
  // Rendering does not start the location flow; that takes the lifecycle hooks run by `show`.
  // Tests can therefore still change the fakes after `open` returns.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Each run of the location flow, whichever start rule began it.
  const runs = vi.spyOn(page, 'processLocation');
  const element = fixture.nativeElement as HTMLElement;
  const overlays = ionic.overlays;
  // Gives null when the element is not in the page and an empty text when it is there without
  // content. The tests rely on the difference: no result leaves the station empty, while a rider
  // far away has no station element at all.
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  /** The screen appears as the router shows it. */
  const show = () => {
    // The two hooks run in the order Ionic fires them when a page comes into view.
    runLifecycle(fixture, 'ionViewWillEnter');
    runLifecycle(fixture, 'ionViewDidEnter');
  };
  /** Settles once every run of the flow started so far has ended, and redraws the screen. */
  const flowEnded = async () => {
    // The spy keeps the promise of each call to processLocation, and all of them are awaited
    // together. With no run started this settles at once, so `arrive` also works in tests where an
    // ad holds the flow back.
    await Promise.all(runs.mock.results.map(({ value }) => value as Promise<void>));
    fixture.detectChanges();
  };
  /** The screen appears, and the flow it starts runs to its end. */
  const arrive = () => {
    show();
    return flowEnded();
  };
  // Runs the leave hook but keeps the component alive, as when another page covers it; the same
  // instance can be shown again afterwards.
  const leave = () => runLifecycle(fixture, 'ionViewWillLeave');
  /** The permission-denied alert, once it is on screen. */
  const deniedAlert = async () => {
    // The alert opens only after the permission steps have answered, so it has to be waited for.
    await vi.waitFor(() => expect(overlays.choices).toHaveLength(1));
    return overlays.choices[0];
  };
  const tapNavigate = () => element.querySelector<HTMLElement>('.navigate-button')?.click();
  /** A tap on Navigate; settles once the directions page has opened behind its loader. */
  const openDirections = async (): Promise<FakeBrowser> => {
    tapNavigate();
    // Expects exactly one browser, so this helper serves for the first opening in a test.
    await vi.waitFor(() => expect(fakes.browser.opened).toHaveLength(1));
    return fakes.browser.last;
  };
  return {
    fakes,
    ionic,
    overlays,
    element,
    text,
    show,
    flowEnded,
    arrive,
    leave,
    deniedAlert,
    tapNavigate,
    openDirections,
    pressBack: () => ionic.platform.backButton.press(),
    /** Where the screen navigated back to, in order. */
    navigations: () => ionic.nav.callsOf('navigateBack').map(([url]) => url),
    toasts: () => overlays.toasts.map(({ message }) => message),
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("NearestStationPage shows the location flow's outcome", () => {
  // `home` says whether the screen navigated back, an empty `station` that the card shows no name,
  // and a missing `alert` that none may have opened.
  interface Outcome {
    toast: string | null;
    home: boolean;
    station: string;
    alert?: boolean;
  }
  const shown: Outcome = { toast: null, home: false, station: 'Fenwick' };
  // A way home has a toast and leaves the station empty. The alert row builds on this, since
  // confirming the refusal ends the same way as "DENIED_ONCE".
  const back = (toast: string): Outcome => ({ toast, home: true, station: '' });
  const idle: Outcome = { toast: null, home: false, station: '' };

  // One way to each outcome of the flow; every way there has its row in the flow's own test.
  it.each<[string, Script[], Outcome]>([
    ['the station found', [], shown],
    [
      '"Location error": the permission query fails',
      [(f) => f.location.fail('isPermissionGranted')],
      back(EN.locationError),
    ],
    [
      '"Enable location first!": the switch-on is refused',
      [servicesOff, (f) => f.location.fail('requestLocationEnable')],
      back(EN.enable),
    ],
    ['"Location permission denied!": "DENIED_ONCE"', [asked('DENIED_ONCE')], back(EN.denied)],
    // The rider answers the alert with "I'm Sure"; its buttons have a test of their own.
    [
      'the permission-denied alert: "DENIED_ALWAYS"',
      [asked('DENIED_ALWAYS')],
      { ...back(EN.denied), alert: true },
    ],
    ['nothing at all: an answer outside the three named ones', [asked('NOT_REQUESTED')], idle],
    [
      '"Check internet or turn on location again!": no position',
      [(f) => f.location.fail('getCurrentPosition')],
      back(EN.internet),
    ],
    [
      '"Please check internet connectivity.": a failed search after a fresh grant and a switch-on',
      [asked('GRANTED'), servicesOff, (f) => f.geocoder.fail('reverseGeocode')],
      back(EN.checkInternet),
    ],
  ])('%s', async (_case, scripts, outcome) => {
    const screen = open();
    for (const script of scripts) script(screen.fakes);
    // Set for every row, though just the "DENIED_ALWAYS" row opens an alert. Without an answer
    // that run of the flow would never end, and `arrive` would hang.
    screen.overlays.presetAnswer = 'sure';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await screen.arrive();

    expect(screen.toasts()).toEqual(outcome.toast ? [outcome.toast] : []);
    expect(screen.navigations()).toEqual(outcome.home ? ['/home'] : []);
    // Works in both directions: the alert has to appear in its own row and must stay away in the
    // others.
    expect(screen.overlays.choices.length > 0).toBe(!!outcome.alert);
    expect(screen.text('[data-field="station"]')).toBe(outcome.station);
    // Whatever the outcome, neither the fetch loader nor the alert stays behind.
    expect(screen.overlays.showing).toEqual([]);
    const hidden = screen.element
      .querySelector('.distance-line')
      ?.classList.contains('near-tag-hidden');
    // Should the distance line be missing from the page, `hidden` is undefined and matches neither
    // true nor false, so the row fails.
    expect(hidden).toBe(outcome.station === '');
  });

  it('shows the address, the nearest station and its distance under the fetch loader', async () => {
    const screen = open();
    await screen.arrive();
    // The full list of steps, so it also proves that a successful search neither navigates nor
    // shows a toast.
    expect(screen.ionic.steps).toEqual([
      `loader ${FETCH_LOADER}`,
      `dismiss loader ${FETCH_LOADER}`,
    ]);
    expect(screen.overlays.loaders).toEqual([
      { id: FETCH_LOADER, message: 'Fetching Nearest Station...' },
    ]);
    expect(screen.overlays.showing).toEqual([]);
    expect(screen.text('[data-field="address"]')).toBe(ADDRESS_LINE);
    expect(screen.text('[data-field="distance"]')).toBe(
      '0.01 Kms, away from your current location.',
    );
  });

  it('falls back in order: the loader closes, then home, then the toast', async () => {
    const screen = open();
    // The permission is held and the services are on, so neither dialog was needed and the failure
    // gives `internet_inform`, not `checkInternet`.
    screen.fakes.geocoder.fail('reverseGeocode');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await screen.arrive();
    expect(screen.ionic.steps).toEqual([
      `loader ${FETCH_LOADER}`,
      `dismiss loader ${FETCH_LOADER}`,
      'back /home',
      `toast ${EN.internet}`,
    ]);
  });

  it('speaks Hindi: the loader, the card and the search failure', async () => {
    const screen = open({ lang: 'hi' });
    await screen.arrive();
    expect(screen.overlays.loaders).toEqual([
      { id: FETCH_LOADER, message: 'निकटतम स्टेशन प्राप्त किया जा रहा है...' },
    ]);
    expect(screen.text('[data-field="station"]')).toBe('फेनविक');
    expect(screen.text('[data-field="distance"]')).toBe('0.01 कि.मि, आपके वर्तमान स्थान से दूर।');

    // The test module has to be reset before the second `open`, because TestBed refuses new
    // configuration once it has created a component. The comma expression keeps the two in that
    // order.
    const failing = (TestBed.resetTestingModule(), open({ lang: 'hi' }));
    failing.fakes.location.fail('getCurrentPosition');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await failing.arrive();
    expect(failing.toasts()).toEqual(['इंटरनेट की जांच करें या लोकेशन को फिर से चालू करें!']);
  });

  it('a network without stations leaves the address and no station, the loader closed', async () => {
    // Empties the lines of the English copy, the one the page uses here. The flow then ends `idle`
    // with an address, after the loader has already gone up.
    const empty = { ...TWO_LINE_NETWORK, en: { ...TWO_LINE_NETWORK.en, lines: [] } };
    const screen = open({ network: empty });
    await screen.arrive();
    expect(screen.text('[data-field="address"]')).toBe(ADDRESS_LINE);
    expect(screen.text('[data-field="station"]')).toBe('');
    expect(screen.overlays.showing).toEqual([]);
    expect(screen.navigations()).toEqual([]);
  });

  /** The settings page: not asked for, opened, or asked for where there is none. */
  type Settings = 'unasked' | 'opened' | 'none';
  // The columns are the button chosen, the pages navigated to, the toasts, and what became of the
  // settings page. A choice of null closes the alert without a button.
  it.each<[string, string | null, string[], string[], Settings]>([
    ['"I\'m Sure"', 'sure', ['/home'], [EN.denied], 'unasked'],
    ['"Switch Settings"', 'settings', ['/home'], [], 'opened'],
    [
      '"Switch Settings" where there is no settings page (the web)',
      'settings',
      ['/home'],
      [
        "To allow location, open this site's settings in your browser (the icon beside the address) and allow Location.",
      ],
      'none',
    ],
    [
      'closing the alert without a button counts as "I\'m Sure"',
      null,
      ['/home'],
      [EN.denied],
      'unasked',
    ],
  ])('the permission-denied alert: %s', async (_case, choice, homes, toasts, settings) => {
    const screen = open();
    asked('DENIED_ALWAYS')(screen.fakes);
    screen.fakes.appSettings.hasPage = settings !== 'none';
    // `arrive` would hang at this point: it waits for the flow to end, and the flow is waiting for
    // the rider's answer to the alert.
    screen.show();
    const alert = await screen.deniedAlert();
    expect(alert.request.header).toBe('Location Permission denied');
    expect(alert.request.message).toBe(
      'Without this permission the app is unable to detect the nearest metro station. Are you sure you want to deny this permission?',
    );
    expect(alert.request.buttons.map((button) => [button.text, button.role])).toEqual([
      ["I'm Sure", 'cancel'],
      ['Switch Settings', undefined],
    ]);
    // Nothing follows until the rider answers.
    expect(screen.overlays.showing).toEqual([`alert ${alert.request.id}`]);
    expect(screen.navigations()).toEqual([]);

    alert.choose(choice);
    await screen.flowEnded();
    expect(screen.overlays.showing).toEqual([]);
    expect(screen.navigations()).toEqual(homes);
    expect(screen.toasts()).toEqual(toasts);
    // Where there is no settings page it is still asked for once, and the toast with the browser
    // instructions takes its place.
    expect(screen.fakes.appSettings.calls.length).toBe(settings === 'unasked' ? 0 : 1);
  });

  it('the back button with the fetch loader up closes only the loader; the result follows', async () => {
    const screen = open();
    // Holds the position back until the test calls `answer`, which keeps the search, and with it
    // the loader, open for as long as the test needs.
    let answer: (position: Position) => void = () => undefined;
    vi.spyOn(screen.fakes.location, 'getCurrentPosition').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    screen.show();
    await vi.waitFor(() => expect(screen.overlays.showing).toEqual([`loader ${FETCH_LOADER}`]));
    await screen.pressBack();
    expect(screen.overlays.showing).toEqual([]);
    expect(screen.navigations()).toEqual([]);

    // Closing the loader did not cancel the search: the position arriving now still leads to the
    // station on the card.
    answer(NEAR_FENWICK);
    await screen.flowEnded();
    expect(screen.text('[data-field="station"]')).toBe('Fenwick');
    expect(screen.navigations()).toEqual([]);
  });
});

describe('NearestStationPage far away or left behind', () => {
  // The flow itself ends `shown` with Fenwick about 1110 km away. It is the page that judges this
  // too far and puts the message in place of the station.
  it.each([
    ['en', 'No Quorvale Metro station is near you.'],
    ['hi', 'आपके पास क्वोरवेल मेट्रो का कोई स्टेशन नहीं है।'],
  ] as const)(
    'a rider far from the network is told in %s that no station is near, with no distance and no Navigate',
    async (lang, message) => {
      const screen = open({ lang });
      // About 1110 km north of the whole network.
      screen.fakes.location.position = { latitude: 10, longitude: 0 };
      await screen.arrive();
      expect(screen.text('[data-field="no-station"]')).toBe(message);
      expect(screen.text('[data-field="station"]')).toBeNull();
      expect(screen.text('[data-field="address"]')).toBe(ADDRESS_LINE);
      // The line stays in the page and is merely hidden by its class, so the number itself must be
      // gone from its text too.
      expect(screen.element.querySelector('.distance-line')?.textContent).not.toMatch(/\d/);
      for (const hidden of ['.distance-line', '.navigate-row']) {
        expect(screen.element.querySelector(hidden)?.classList).toContain('near-tag-hidden');
      }
      expect(screen.overlays.showing).toEqual([]);
      expect(screen.navigations()).toEqual([]);
    },
  );

  // `late` either makes the look-up fail or moves the clock past its limit. One returns nothing
  // and the other a promise; awaiting the result suits both.
  it.each<[string, (fail: () => void) => unknown]>([
    ['the address service fails', (fail) => fail()],
    [
      'the address service is given up after 20 s',
      () => vi.advanceTimersByTimeAsync(ADDRESS_TIMEOUT_MS),
    ],
  ])('when %s after the rider left, they stay where they went, untold', async (_case, late) => {
    // Needed for the time-out row, and installed before the page exists so that the limit's timer
    // is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = open();
    let fail: () => void = () => undefined;
    const geocode = vi
      .spyOn(screen.fakes.geocoder, 'reverseGeocode')
      .mockReturnValue(
        new Promise((_resolve, reject) => (fail = () => reject(new Error('no address')))),
      );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    screen.show();
    // Waits until the flow hangs in the address look-up, so that the rider leaves in the middle of
    // the search and not before it.
    await vi.waitFor(() => expect(geocode).toHaveBeenCalledTimes(1));
    expect(screen.overlays.showing).toEqual([`loader ${FETCH_LOADER}`]);
    // The back button closes the loader, a second one leaves the screen.
    await screen.pressBack();
    expect(screen.overlays.showing).toEqual([]);
    screen.leave();

    await late(fail);
    // The abandoned flow still runs to its end. Acting on that outcome would send the rider home
    // from whatever page they have moved on to.
    await screen.flowEnded();
    expect(screen.navigations()).toEqual([]);
    expect(screen.toasts()).toEqual([]);
    expect(screen.overlays.showing).toEqual([]);
  });

  it.each([
    ['"DENIED_ONCE" leads nowhere', 'DENIED_ONCE', ''],
    ['"DENIED_ALWAYS" opens no alert over where they went', 'DENIED_ALWAYS', ''],
    [
      '"GRANTED" puts no loader over where they went, and the station waits for their return',
      'GRANTED',
      'Fenwick',
    ],
  ])('a permission answered after the rider left: %s', async (_case, answered, station) => {
    const screen = open();
    // With the permission not yet held the flow has to request it, and the mocked request below
    // stays open until `answer` is called.
    screen.fakes.location.permissionGranted = false;
    // An alert opened all the same is answered at once, so that the flow still ends.
    screen.overlays.presetAnswer = 'sure';
    let answer: (text: string) => void = () => undefined;
    const request = vi
      .spyOn(screen.fakes.location, 'requestPermission')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    screen.show();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // The order matters: the screen is left while the system dialog is still open, and the answer
    // comes afterwards.
    screen.leave();
    answer(answered);
    await screen.flowEnded();
    expect(screen.navigations()).toEqual([]);
    expect(screen.toasts()).toEqual([]);
    expect(screen.overlays.loaders).toEqual([]);
    expect(screen.overlays.choices).toEqual([]);
    // After a grant the search goes on without a loader and fills the card of the page that was
    // left; after a refusal the card stays empty.
    expect(screen.text('[data-field="station"]')).toBe(station);
  });
});

describe('NearestStationPage start rules', () => {
  // The permission query is the first thing a run of the flow asks, once per run, so its count is
  // the number of runs started.
  const started = (fakes: FakePlatform) => fakes.location.callsOf('isPermissionGranted').length;
  // An ad's event reaches the screen's hooks as it is emitted, and the flow's first question
  // to the phone goes out at once: each count below is read right after its event.
  const adClosed = (fakes: FakePlatform, type: 'banner' | 'interstitial' = 'interstitial') =>
    fakes.ads.emit('closed', type);

  it('starts once the screen has appeared with no interstitial on screen; a later close starts nothing', async () => {
    const screen = open({ adOpened: 'false' });
    await screen.arrive();
    expect(started(screen.fakes)).toBe(1);
    // A whole later ad, opened and closed, leaves the count at 1, since the flow has already had
    // its start.
    screen.fakes.ads.emit('opened', 'interstitial');
    adClosed(screen.fakes);
    expect(started(screen.fakes)).toBe(1);
  });

  it('with an interstitial open on arrival, waits for its close and then starts once', async () => {
    const screen = open({ adOpened: 'true' });
    await screen.arrive();
    // `arrive` returned at once because no run exists yet. The empty step list below shows that no
    // loader went up either.
    expect(started(screen.fakes)).toBe(0);
    expect(screen.ionic.steps).toEqual([]);

    // A banner's close uses the same event with another type and must not be taken for the
    // interstitial's.
    adClosed(screen.fakes, 'banner');
    expect(started(screen.fakes)).toBe(0);

    adClosed(screen.fakes);
    expect(started(screen.fakes)).toBe(1);
    // The run begun by the ad's close has been recorded by now, so this waits for its result.
    await screen.flowEnded();
    expect(screen.text('[data-field="station"]')).toBe('Fenwick');
    adClosed(screen.fakes);
    expect(started(screen.fakes)).toBe(1);
  });

  it('an interstitial closing after the screen was left starts nothing', async () => {
    const screen = open({ adOpened: 'true' });
    await screen.arrive();
    // Leaving gives up the pending start; otherwise the close would bring up permission dialogs
    // over another page.
    screen.leave();
    adClosed(screen.fakes);
    expect(started(screen.fakes)).toBe(0);
  });

  it('showing the screen again does not run the flow a second time', async () => {
    const screen = open();
    await screen.arrive();
    screen.leave();
    // The second appearance reuses the same component, which has already run its flow, so the
    // count stays at 1.
    await screen.arrive();
    expect(started(screen.fakes)).toBe(1);
  });
});

describe('NearestStationPage directions', () => {
  async function found() {
    const screen = open();
    await screen.arrive();
    // Empties the recorded steps of the search in place, so a directions test sees just what
    // follows the tap. The list of loaders is not emptied, which is why the last entry is picked
    // from it below.
    screen.ionic.steps.length = 0;
    return screen;
  }

  it('opens the directions page hidden behind the themed toolbar, shown at the first load stop', async () => {
    const screen = await found();
    const browser = await screen.openDirections();
    // At this moment the loader is all the rider sees: the browser has been opened with `hidden`
    // and waits for its first load stop.
    expect(screen.ionic.steps).toEqual([`loader ${NAVIGATION_LOADER}`]);
    expect(screen.overlays.loaders.at(-1)).toEqual({
      id: NAVIGATION_LOADER,
      message: 'Please wait...',
    });
    // The origin is the rider's position 0.0201,0 and the destination is Fenwick's own, 0.02,0.
    expect(browser.options).toEqual({
      url: `https://${LINKS.mapsHost}/maps/dir/?api=1&origin=0.0201,0&destination=0.02,0`,
      toolbarHeight: 50,
      toolbarColor: '#1565C0',
      titleColor: '#ffffff',
      showPageTitle: true,
      title: 'Nearest Metro Station',
      closeImage: 'assets/close.png',
      closeAlign: 'right',
      hidden: true,
    });
    expect(browser.shown).toBe(false);

    browser.emit({ type: 'loadStop', url: browser.options.url });
    // A page can stop loading more than once; the second stop must not show the browser again.
    browser.emit({ type: 'loadStop', url: browser.options.url });
    expect(browser.actions).toEqual(['show']);
    expect(screen.overlays.showing).toEqual([]);

    // Closing by hand is no failure, so the browser closes without a toast.
    browser.emit({ type: 'closePressed' });
    expect(browser.actions).toEqual(['show', 'close']);
    expect(screen.toasts()).toEqual([]);
  });

  it('while offline only tells the rider', async () => {
    const screen = await found();
    // Switched off after the search has ended, so the missing connection affects the directions
    // and not the station on the card.
    screen.fakes.network.online = false;
    screen.tapNavigate();
    // Online, the loader would have come where the toast is.
    await vi.waitFor(() => expect(screen.ionic.steps).toEqual([`toast ${EN.internet}`]));
    expect(screen.fakes.browser.opened).toEqual([]);
  });

  // The three events share one ending. They differ in shape, as the load error also carries the
  // address that failed, hence the two forms built below.
  it.each(['loadError', 'browserError', 'criticalError'] as const)(
    'a %s closes the browser and the loader with "Link is temporarily down!"',
    async (type) => {
      const screen = await found();
      const browser = await screen.openDirections();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      browser.emit(
        type === 'loadError'
          ? { type, url: browser.options.url, message: 'gone' }
          : { type, message: 'gone' },
      );
      expect(browser.closed).toBe(true);
      expect(screen.overlays.showing).toEqual([]);
      expect(screen.toasts()).toEqual([EN.linkDown]);
    },
  );

  const intent = (link: string) => `intent://maps.example/dir?link=${link}#Intent;scheme=https;end`;

  // The last column is the address handed to the system, or null when the link is refused.
  it.each<[string, string, string | null]>([
    [
      'an https link is handed to the system',
      intent('https://maps.example/dir/1,2'),
      'https://maps.example/dir/1,2',
    ],
    [
      'an http link is handed to the system',
      intent('http://maps.example/d'),
      'http://maps.example/d',
    ],
    [
      'a percent-encoded link is decoded once',
      intent('https%3A%2F%2Fmaps.example%2Fd'),
      'https://maps.example/d',
    ],
    ['a "javascript:" link is refused', intent('javascript:alert(document.cookie)'), null],
    ['an intent without a link is refused', 'intent://maps.example/dir#Intent;end', null],
  ])('an "intent://" load start: %s', async (_case, url, handed) => {
    const screen = await found();
    const browser = await screen.openDirections();
    browser.emit({ type: 'loadStart', url });
    expect(screen.fakes.opener.callsOf('open')).toEqual(handed ? [[handed, '_system']] : []);
    // Handed over or refused, the browser and its loader both close; what differs is the toast,
    // which comes with a refusal.
    expect(browser.closed).toBe(true);
    expect(screen.overlays.showing).toEqual([]);
    expect(screen.toasts()).toEqual(handed ? [] : [EN.linkDown]);
  });

  it('an ordinary load start changes nothing', async () => {
    const screen = await found();
    const browser = await screen.openDirections();
    // An https address is ordinary navigation inside the maps page, not a hand-over. The loader
    // stays because no load stop has come yet.
    browser.emit({ type: 'loadStart', url: 'https://maps.example/dir/next' });
    expect(browser.closed).toBe(false);
    expect(screen.overlays.showing).toEqual([`loader ${NAVIGATION_LOADER}`]);
  });
});
