/*
 * Checks the banner, interstitial and click rules of the ad service by calling its screens' hooks
 * and emitting ad network events by hand. Each test seeds the settings record and the session's
 * pacing counters, plays a visit or a menu movement, then compares the logged network calls, the
 * two stores and the listeners left over. The clock starts each test at a fixed moment, so the
 * revival and pacing limits can be tried to the second. The record answers later than the call
 * that asks for it, so a test that expects nothing to happen must first wait for that answer.
 */
import { TestBed } from '@angular/core/testing';

import type { AdEventName } from '../platform';
import { FakePlatform } from '../platform/testing';
import { AD_SETTINGS } from '../settings';
import { AppConfig, defaultAppConfig } from '../shell/app-config';
import { SettingsStore } from '../shell/settings-store';
import { SideMenus } from '../shell/side-menus';
import { setUpShell } from '../shell/testing/shell-test-bed';
import { buildAdOptions } from './ad-pacing';
import { AdService } from './ad-service';
import { AdSession, freshAdSession } from './ad-session';

/**
 * Date.UTC counts months from zero, so 2 is March. Click times below are offsets from this moment,
 * and beforeEach makes it the current time.
 */
const NOW = Date.UTC(2026, 2, 14, 9, 30, 0);
const HOUR = 3600 * 1000;
/**
 * Shared by the tests, so spread it to vary it; changing it in place would leak into the tests
 * that run later.
 */
const PLAIN = defaultAppConfig('1.0.0');
/**
 * A plain record with one click laid over it: clickedAgo(HOUR) stamps the click at NOW -
 * 3,600,000.
 */
const clickedAgo = (ms: number): AppConfig => ({
  ...PLAIN,
  google_ads: { clicked: true, clicked_timestamp: NOW - ms },
});
/** Held back: the click is inside the revival period. */
const HELD = clickedAgo(HOUR);
/** Over: one whole second past the revival period. */
const OVER = clickedAgo(HOUR + 1000);

/**
 * The counters are merged over a fresh block of their own because an object spread is shallow:
 * passing only first_run would otherwise drop navigation and last_shown. The default 'not_loaded'
 * makes a home screen start without a greeting modal.
 */
function adSession(google_ads: Partial<AdSession['google_ads']>, banner_loaded = 'not_loaded') {
  return {
    ...freshAdSession(),
    banner_loaded,
    google_ads: { ...freshAdSession().google_ads, ...google_ads },
  };
}

/**
 * Leaving out record gives the plain one, while null means that nothing is stored, since a
 * parameter default replaces only undefined.
 */
interface Setup {
  record?: AppConfig | null;
  session?: object;
}

/**
 * Both stores are filled before the service is injected, so it starts on the seeded state. The
 * default session has its first pacing test behind it, so a test that needs an interstitial
 * allowed passes first_run true or high enough counters.
 */
function setUp({ record = PLAIN, session = adSession({ first_run: false }) }: Setup = {}) {
  const { fakes, ionic } = setUpShell();
  const menu = ionic.menus;
  // Put straight into the store's map, so seeding does not count among the writes that
  // callsOf('set') reports.
  if (record) fakes.recordStore.records.set('app_config', JSON.stringify(record));
  fakes.sessionStore.setItem('sessionStorage', JSON.stringify(session));
  const service = TestBed.inject(AdService);
  const menus = TestBed.inject(SideMenus);
  /** A menu's notice, heard as the app hears it: by the root's handler and by the shell. */
  const notice = (kind: 'open' | 'close') => {
    if (kind === 'open') {
      service.menuWillOpen();
      menus.willOpen();
    } else {
      service.menuWillClose();
      menus.willClose();
    }
  };
  // A finished menu movement: Ionic's own state is changed first, so that code asking during the
  // notice already finds the menu in its new state.
  const opening = (open: boolean) => {
    menu.open = open;
    notice(open ? 'open' : 'close');
  };
  return { fakes, ads: fakes.ads, menu, service, opening, notice };
}

const stored = (fakes: FakePlatform) => fakes.recordStore.peek('app_config') as AppConfig;
/**
 * Parsed afresh from the session store at each call, so a result taken earlier stays as a snapshot
 * to compare with.
 */
const adRecord = (fakes: FakePlatform) =>
  JSON.parse(fakes.sessionStore.getItem('sessionStorage') ?? 'null') as AdSession;
/** Listeners the screens hold, the run-long interstitial watch (one open, one close) aside. */
const screenListeners = (ads: FakePlatform['ads'], event?: AdEventName) =>
  ads.listenerCount(event) -
  (event === undefined ? 2 : event === 'opened' || event === 'closed' ? 1 : 0);
/**
 * The names of the network calls in the order they were made; tests compare the whole list, so an
 * extra call fails them as well as a missing one.
 */
const methods = (fakes: FakePlatform) => fakes.ads.calls.map((call) => call.method);
/**
 * Settles once the settings record has answered every read and write asked of it so far, and
 * so once the ads have acted on what they read (they set up their banner, or decide against
 * one, as soon as the answer comes). Unlike `vi.waitFor`, it moves no faked clock on.
 */
const recordAnswered = () =>
  TestBed.inject(SettingsStore)
    .read()
    .then(
      () => undefined,
      () => undefined,
    );

// Only Date is faked. Real timers and promises keep running, which the waits in these tests depend
// on.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

// Undoes the spies on console.error too, so that one test's silenced errors do not hide another's.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('standard screen ads', () => {
  // The banner is not shown on creation: the screen waits for the network's 'loaded' event, then
  // asks whether a menu is open, and only then calls showBanner(true).
  it('set up a banner after reading the record and show it once loaded with no menu open', async () => {
    const { fakes, ads, service } = setUp();
    const screen = service.standardScreen();
    screen.enter();
    await vi.waitFor(() => expect(methods(fakes)).toEqual(['setOptions', 'createBanner']));
    expect(ads.callsOf('setOptions')).toEqual([[buildAdOptions(AD_SETTINGS)]]);

    ads.emit('loaded', 'interstitial');
    ads.emit('loaded', 'banner');
    // One show: the interstitial's load would have made it two.
    await vi.waitFor(() => expect(ads.callsOf('showBanner')).toEqual([[true]]));
    expect(ads.bannerVisible).toBe(true);

    screen.leave();
    expect(ads.bannerExists).toBe(false);
    // Leaving must give back all three listeners of the visit: the close one added on entry, and
    // the load and click ones added once the record allowed ads.
    expect(screenListeners(ads)).toBe(0);
  });

  it.each([
    ['no menu has moved', null, false, false, true],
    ['a menu is opening (Ionic does not call it open yet)', 'open', false, true, false],
    ['a menu is open', 'open', true, false, false],
    ['a menu is closing (Ionic still calls it open)', 'close', true, true, true],
    ['a swipe started to open a menu and gave up', 'open', false, false, true],
  ] as const)('show a loaded banner when %s', async (_case, notice, open, moving, shown) => {
    // The menu's notice and Ionic's open and moving flags are set separately, because they
    // disagree while a menu is on its way. A menu closing has open true and moving true, yet the
    // banner is shown, as its last notice was 'close'.
    const { ads, service, menu, notice: hear } = setUp();
    service.standardScreen().enter();
    await recordAnswered();
    if (notice) hear(notice);
    Object.assign(menu, { open, moving });
    // The menu's own calls to the banner are not what this test watches.
    await recordAnswered();
    // Notices make the service call showBanner as well, so only the calls after this count belong
    // to the loads. With a menu open the first load adds nothing and the second adds one [true];
    // with none open both add one.
    const before = ads.callsOf('showBanner').length;
    ads.emit('loaded', 'banner');
    // A second load once every menu has gone shows the banner, after the first load's show if
    // it had one.
    Object.assign(menu, { open: false, moving: false });
    ads.emit('loaded', 'banner');
    await vi.waitFor(() =>
      expect(ads.callsOf('showBanner').slice(before)).toEqual(shown ? [[true], [true]] : [[true]]),
    );
  });

  it.each([
    ['a revival period holds', HELD],
    ['there is no record', null],
  ])('set up nothing but the close listener when %s', async (_case, record) => {
    // The close listener is added on entry, before the record is read, so interstitials closing
    // over this screen are still recorded when the screen has no ads of its own.
    const { ads, fakes, service } = setUp({ record });
    const screen = service.standardScreen();
    screen.enter();
    await recordAnswered();
    // Compared before leave, which adds a destroyBanner call whether or not a banner was created.
    expect(methods(fakes)).toEqual([]);
    expect(screenListeners(ads)).toBe(1);
    expect(screenListeners(ads, 'closed')).toBe(1);
    screen.leave();
    expect(screenListeners(ads)).toBe(0);
  });

  // A failed read is treated like a missing record: the screen starts no ads and nothing is
  // thrown.
  it('set up nothing when the record cannot be read', async () => {
    const { fakes, service } = setUp();
    fakes.recordStore.fail('get');
    service.standardScreen().enter();
    await recordAnswered();
    expect(methods(fakes)).toEqual([]);
  });

  // Clearing works on the stored record and touches only the click, so the rider's language 'hi'
  // has to survive it.
  it('clear a revival period found over and set up the banner', async () => {
    const { fakes, service } = setUp({ record: { ...OVER, lang: 'hi' } });
    service.standardScreen().enter();
    await vi.waitFor(() => expect(stored(fakes)).toEqual({ ...PLAIN, lang: 'hi' }));
    // No further wait is needed: the screen starts the write and makes both network calls in one
    // synchronous stretch after the read, so once the write is visible the calls have been made.
    expect(methods(fakes)).toEqual(['setOptions', 'createBanner']);
  });

  // Leaving raises the visit number, so the setup that was waiting for the record finds a newer
  // number and stops. Without that check a banner would appear over the next screen, with
  // listeners nobody removes.
  it('create nothing when the record arrives after the screen was left', async () => {
    const { fakes, ads, service } = setUp();
    const screen = service.standardScreen();
    screen.enter();
    screen.leave();
    await recordAnswered();
    // The single call comes from leave itself.
    expect(methods(fakes)).toEqual(['destroyBanner']);
    expect(screenListeners(ads)).toBe(0);
  });

  // Repeated visits to the same instance would show a leak as a growing count: each entry must
  // bring exactly three listeners, and each leave must end at zero.
  it('release every listener of every showing on leave', async () => {
    const { ads, service } = setUp();
    const screen = service.standardScreen();
    for (let i = 0; i < 3; i++) {
      screen.enter();
      await vi.waitFor(() => expect(screenListeners(ads)).toBe(3));
      screen.leave();
      expect(screenListeners(ads)).toBe(0);
    }
  });

  it('on a tap that leaves the app: remove the banner at once and store the click', async () => {
    const { fakes, ads, service } = setUp({ record: { ...PLAIN, lang: 'hi' } });
    service.standardScreen().enter();
    // Waits with recordAnswered and not vi.waitFor, which would move the clock on and make the
    // click's time differ from NOW.
    await recordAnswered();
    ads.emit('loaded', 'banner');
    ads.emit('leftApplication', 'banner');
    // Checked before anything is awaited, since the banner must go without waiting for the click
    // to be written.
    expect(ads.bannerExists).toBe(false);
    await vi.waitFor(() =>
      expect(stored(fakes)).toEqual({
        ...PLAIN,
        lang: 'hi',
        google_ads: { clicked: true, clicked_timestamp: NOW },
      }),
    );
  });

  it('forget a click whose write fails, without an error reaching the rider', async () => {
    const { fakes, ads, service } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.standardScreen().enter();
    await recordAnswered();
    fakes.recordStore.fail('set');
    // The click listener is not tied to an ad type, so leaving the app through an interstitial
    // counts as a click just as a banner tap does.
    ads.emit('leftApplication', 'interstitial');
    await recordAnswered();
    // One attempt and no retry. The failure is dropped without reaching the console, unlike the
    // failures of most ad network operations.
    expect(fakes.recordStore.callsOf('set')).toHaveLength(1);
    expect(stored(fakes)).toEqual(PLAIN);
    expect(errors).not.toHaveBeenCalled();
  });

  it('record an interstitial close, then tell the screen', async () => {
    // Counters of 6 and 5 differ from what a close writes, so the reset to 0 and NOW can be seen.
    const { fakes, ads, service } = setUp({
      session: adSession({ first_run: false, navigation: 6, last_shown: 5 }),
    });
    fakes.sessionStore.setItem('ad_opened', 'true');
    // The check runs inside the callback because order matters here: the run-long listener has to
    // set the flag to "false" before the screen's hook is called.
    const closed = vi.fn(() => expect(fakes.sessionStore.getItem('ad_opened')).toBe('false'));
    service.standardScreen().enter({ onInterstitialClosed: closed });
    ads.emit('closed', 'banner');
    expect(closed).not.toHaveBeenCalled();
    ads.emit('closed', 'interstitial');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(adRecord(fakes).google_ads).toEqual({
      first_run: false,
      navigation: 0,
      last_shown: NOW,
    });
  });
});

describe('ad network failures', () => {
  // The session still has its first pacing test, so an interstitial is allowed on the first entry.
  // The named method is the one made to fail; the other operations go through.
  async function failing(method: Parameters<FakePlatform['ads']['fail']>[0]) {
    const setup = setUp({ session: adSession({ first_run: true }) });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error(`${method} broke`);
    setup.ads.fail(method, error);
    return { ...setup, errors, error };
  }

  it.each([
    ['setOptions', 'Error setting admob options:'],
    ['createBanner', 'Error loading banner ad:'],
    ['requestInterstitial', 'Error loading interstitial ad:'],
  ] as const)('a failed %s is logged as "%s" and not retried', async (method, prefix) => {
    // The station list is used because its entry performs all three of these operations. They are
    // started without waiting for one another, so one failing does not hold up the others, and
    // exactly one message is expected.
    const { service, ads, errors, error } = await failing(method);
    const station = service.stationListScreen();
    station.enter();
    await vi.waitFor(() => expect(errors.mock.calls).toEqual([[prefix, error]]));
    expect(ads.callsOf(method)).toHaveLength(1);
  });

  it('a failed show of a loaded banner is logged as "Error showing banner ad:"', async () => {
    const { service, ads, errors, error } = await failing('showBanner');
    service.standardScreen().enter();
    await recordAnswered();
    ads.emit('loaded', 'banner');
    await vi.waitFor(() =>
      expect(errors.mock.calls).toEqual([['Error showing banner ad:', error]]),
    );
  });

  it('a failed interstitial is logged as "Error showing interstitial ad:" and changes no pacing', async () => {
    const { service, ads, fakes, errors, error } = await failing('showInterstitial');
    const home = service.homeScreen();
    home.created();
    home.enter();
    // Taken after the entry, which uses up the first pacing test and so changes the session; from
    // here on leave must change nothing. The counters restart when an interstitial closes, and one
    // that failed to show never does.
    const before = adRecord(fakes);
    home.leave();
    await vi.waitFor(() =>
      expect(errors.mock.calls).toEqual([['Error showing interstitial ad:', error]]),
    );
    expect(ads.callsOf('showInterstitial')).toHaveLength(1);
    expect(adRecord(fakes)).toEqual(before);
  });

  it('the side menu ignores failures without a message', async () => {
    const { service, ads, errors } = await failing('showBanner');
    service.menuWillOpen();
    // The record is plain, so closing asks for the banner again and both directions are tried with
    // a failing showBanner.
    service.menuWillClose();
    // Seen on a later turn of the event loop, when both failures have been handled too.
    await vi.waitFor(() => expect(ads.callsOf('showBanner')).toEqual([[false], [true]]));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('home screen ads', () => {
  it("at creation: mark no interstitial open, listen for open and close; the first entry takes the run's first pacing test", async () => {
    const { fakes, ads, service } = setUp({
      session: adSession({ first_run: true, navigation: 0, last_shown: null }, 'loaded'),
    });
    // A leftover "true" with no interstitial on screen: creating the home screen must overwrite it
    // with the real state.
    fakes.sessionStore.setItem('ad_opened', 'true');
    const home = service.homeScreen();
    home.created();
    expect(fakes.sessionStore.getItem('ad_opened')).toBe('false');
    expect(methods(fakes)).toEqual([]);
    // Creation must not take the pacing test. It belongs to the entry, because the same instance
    // can be entered many times.
    expect(adRecord(fakes).google_ads.first_run).toBe(true);
    home.enter();
    expect(home.allow_ad).toBe(true);
    expect(adRecord(fakes).google_ads.first_run).toBe(false);

    ads.emit('opened', 'interstitial');
    expect(fakes.sessionStore.getItem('ad_opened')).toBe('true');
    ads.emit('closed', 'interstitial');
    expect(fakes.sessionStore.getItem('ad_opened')).toBe('false');
    expect(adRecord(fakes).google_ads).toEqual({
      first_run: false,
      navigation: 0,
      last_shown: NOW,
    });
  });

  it.each([
    ['too few navigations', { navigation: 4, last_shown: null }, false],
    ['too soon', { navigation: 5, last_shown: NOW - 180_000 }, false],
    ['enough of both', { navigation: 5, last_shown: NOW - 181_000 }, true],
  ])('pace later home screens by the counters: %s', (_case, counters, allowed) => {
    // Both limits must be met: five navigations, and more than 180 seconds since the last close.
    // At exactly 180,000 ms the interstitial is still refused, at 181,000 ms it is allowed.
    const { service } = setUp({ session: adSession({ first_run: false, ...counters }) });
    const home = service.homeScreen();
    home.created();
    home.enter();
    expect(home.allow_ad).toBe(allowed);
  });

  it('set up at every entry without waiting for the record', () => {
    const { fakes, service } = setUp();
    const home = service.homeScreen();
    home.created();
    home.enter();
    // Nothing is awaited before this line, so the calls were made during enter itself. The
    // interstitial is requested before the banner here, the other way round from the station list.
    expect(methods(fakes)).toEqual(['setOptions', 'requestInterstitial', 'createBanner']);
    expect(fakes.ads.listenerCount('leftApplication')).toBe(1);
  });

  it.each([
    ['the maker card on the first home screen', 'loaded', null],
    ['a rating prompt due on a later one, known before the entry', 'not_loaded', 'before'],
    ['a rating prompt due on a later one, known after the entry', 'not_loaded', 'after'],
  ] as const)(
    "keep the banner hidden until the greeting's modal closes: %s",
    async (_case, bannerLoaded, prompt) => {
      const { ads, service } = setUp({ session: adSession({ first_run: true }, bannerLoaded) });
      const home = service.homeScreen();
      home.created();
      home.temp_config = PLAIN;
      // Before the entry, holdBanner only notes that a modal is coming and enter hides the banner;
      // after it, holdBanner hides the banner itself. Each case therefore ends with a single
      // [false].
      if (prompt === 'before') home.holdBanner();
      home.enter();
      if (prompt === 'after') home.holdBanner();
      ads.emit('loaded', 'banner');
      expect(ads.callsOf('showBanner')).toEqual([[false]]);

      home.restoreBanner();
      // Only the restore shows it: a show on the load would have made two.
      await vi.waitFor(() => expect(ads.callsOf('showBanner')).toEqual([[false], [true]]));
    },
  );

  // The home screen makes no hiding call of its own here, so the one [false] comes from the menu
  // opening.
  it('after a modal, show nothing while a side menu is open', async () => {
    const { ads, service, opening } = setUp();
    const home = service.homeScreen();
    home.created();
    home.enter();
    opening(true);
    home.restoreBanner();
    expect(ads.callsOf('showBanner')).toEqual([[false]]);
    // The menu's close shows the banner once the restore has found the menu open and let it be.
    opening(false);
    await vi.waitFor(() => expect(ads.callsOf('showBanner')).toEqual([[false], [true]]));
  });

  it.each([
    ['no record', null, [[true]], null],
    ['no click', PLAIN, [[true]], PLAIN],
    ['a running revival period', HELD, [[false]], HELD],
    ['a revival period found over', OVER, [[true]], PLAIN],
  ])('greet with the banner by the record: %s', async (_case, record, shows, copyAfter) => {
    const { fakes, ads, service } = setUp({ record });
    const home = service.homeScreen();
    home.created();
    home.temp_config = record;
    home.enter();
    // Decided at once from the record passed in. For a running revival period it shows nothing,
    // and the expected [false] comes from the entry's own read of the stored record, which hides a
    // banner the network would show by itself.
    home.showBanner(record);
    await recordAnswered();
    expect(ads.callsOf('showBanner')).toEqual(shows);
    expect(home.temp_config).toEqual(copyAfter);
    if (record) expect(stored(fakes)).toEqual(copyAfter);
  });

  it('keep the banner hidden during a revival period even when the greeting does not ask', async () => {
    // The greeting never calls showBanner in this test, so the hiding rests on the check that
    // enter starts after reading the record.
    const { ads, service } = setUp({ record: HELD });
    const home = service.homeScreen();
    home.created();
    home.enter();
    await vi.waitFor(() => expect(ads.callsOf('showBanner')).toEqual([[false]]));
  });

  it('on leaving: remove the banner, stop the close and click listeners, offer the interstitial', async () => {
    const { ads, service } = setUp({ session: adSession({ first_run: true }) });
    const home = service.homeScreen();
    home.created();
    home.enter();
    expect(screenListeners(ads)).toBe(2);
    home.leave();
    expect(ads.bannerExists).toBe(false);
    // No copy of the record was given to this home screen, so the pacing alone decides and the
    // run's first test allows one.
    expect(ads.callsOf('showInterstitial')).toHaveLength(1);
    expect(screenListeners(ads)).toBe(0);

    expect(screenListeners(ads)).toBe(0);
  });

  it('the same home screen shown again, as back from a side-menu trip brings it, is paced anew', async () => {
    const { ads, service } = setUp({ session: adSession({ first_run: true }) });
    const home = service.homeScreen();
    home.created();
    home.enter();
    home.leave();
    expect(ads.callsOf('showInterstitial')).toHaveLength(1);
    // The interstitial closes over the next screen, which records it.
    const next = service.standardScreen();
    // The home screen dropped its close listener when it was left, so the counters restart only
    // because this screen has entered before the close arrives.
    next.enter();
    ads.emit('closed', 'interstitial');
    next.leave();
    for (let trip = 0; trip < 4; trip++) {
      home.enter();
      // The close has just set navigation to 0 and last_shown to NOW, so these four quick entries
      // fall short of the limits. Keeping the decision from the first entry would have shown an
      // interstitial on every departure.
      expect(home.allow_ad).toBe(false);
      home.leave();
    }
    expect(ads.callsOf('showInterstitial')).toHaveLength(1);
  });

  it.each([
    ['not allowed by the pacing', { first_run: false }, PLAIN, 0, PLAIN],
    ['allowed, no copy of the record', { first_run: true }, null, 1, null],
    ['allowed, a running revival period', { first_run: true }, HELD, 0, HELD],
    ['allowed, a revival period found over', { first_run: true }, OVER, 1, PLAIN],
  ])(
    'leaving shows an interstitial by its copy: %s',
    async (_case, counters, copy, shows, after) => {
      // With a null copy the store still holds a plain record, which shows that leaving goes by
      // the screen's own copy and not by the store.
      const { fakes, ads, service } = setUp({
        record: copy ?? PLAIN,
        session: adSession(counters),
      });
      const home = service.homeScreen();
      home.created();
      home.temp_config = copy;
      home.enter();
      // Left before the entry's read has answered, so that read does nothing more; a period found
      // over is cleared here by the interstitial offer alone.
      home.leave();
      await recordAnswered();
      expect(ads.callsOf('showInterstitial')).toHaveLength(shows);
      expect(home.temp_config).toEqual(after);
      if (after) expect(stored(fakes)).toEqual(after);
    },
  );

  it('a home screen left beneath another one hears of a click there and shows no interstitial', async () => {
    const { ads, service } = setUp({ session: adSession({ first_run: true }) });
    const home = service.homeScreen();
    home.created();
    home.temp_config = PLAIN;
    home.enter();
    home.leave();
    const about = service.standardScreen();
    about.enter();
    await recordAnswered();
    ads.emit('leftApplication', 'banner');
    about.leave();
    home.enter();
    home.leave();
    // The home screen's click listener ended with its first visit. Its copy still learns of the
    // tap because it follows the run's last click, which the about screen's listener set.
    expect(home.temp_config?.google_ads).toEqual({ clicked: true, clicked_timestamp: NOW });
    expect(ads.callsOf('showInterstitial')).toHaveLength(1);
  });
});

describe('station list ads', () => {
  it('pace at every entry, load an interstitial after the banner and offer it on a tap', async () => {
    const { fakes, service } = setUp({
      session: adSession({ first_run: false, navigation: 5, last_shown: null }),
    });
    const list = service.stationListScreen();
    list.enter();
    // Five navigations are enough when last_shown is null: with no earlier interstitial there is
    // no waiting time to meet.
    expect(list.allow_ad).toBe(true);
    await vi.waitFor(() =>
      expect(methods(fakes)).toEqual(['setOptions', 'createBanner', 'requestInterstitial']),
    );
    expect(list.temp_config).toEqual(PLAIN);
    list.offerInterstitial();
    // An offer does not use up the entry's decision, so a second tap in the same visit asks for an
    // interstitial again.
    list.offerInterstitial();
    expect(fakes.ads.callsOf('showInterstitial')).toHaveLength(2);
    list.leave();

    // Rewrites the counters between visits, so the refusal below shows that the second entry paces
    // again from the session store.
    fakes.sessionStore.setItem(
      'sessionStorage',
      JSON.stringify(adSession({ first_run: false, navigation: 4, last_shown: null })),
    );
    list.enter();
    expect(list.allow_ad).toBe(false);
    list.offerInterstitial();
    expect(fakes.ads.callsOf('showInterstitial')).toHaveLength(2);
  });

  it.each([
    ['a running revival period keeps the copy clicked', HELD, HELD, 0],
    ['a period found over gives the cleared copy', OVER, PLAIN, 1],
  ])('%s', async (_case, record, copy, shows) => {
    // The pacing allows an interstitial in both cases, so the number shown depends on the copy
    // alone.
    const { fakes, service } = setUp({ record, session: adSession({ first_run: true }) });
    const list = service.stationListScreen();
    list.enter();
    await vi.waitFor(() => expect(list.temp_config).toEqual(copy));
    list.offerInterstitial();
    expect(fakes.ads.callsOf('showInterstitial')).toHaveLength(shows);
  });

  it('with the record unreadable, offer the interstitial on the pacing alone', async () => {
    const { fakes, service } = setUp({ session: adSession({ first_run: true }) });
    fakes.recordStore.fail('get');
    const list = service.stationListScreen();
    list.enter();
    await recordAnswered();
    expect(list.temp_config).toBeNull();
    // With no copy there is no click to test, so the revival check is skipped.
    list.offerInterstitial();
    expect(fakes.ads.callsOf('showInterstitial')).toHaveLength(1);
  });

  it("a click on the list's banner also marks its copy, so a tap then shows nothing", async () => {
    const { fakes, ads, service } = setUp({ session: adSession({ first_run: true }) });
    const list = service.stationListScreen();
    list.enter();
    await recordAnswered();
    ads.emit('leftApplication', 'banner');
    // Offered straight after the tap, before the write can be waited for: the copy takes the click
    // from the run's last click and not from the store.
    list.offerInterstitial();
    expect(list.temp_config?.google_ads.clicked).toBe(true);
    expect(fakes.ads.callsOf('showInterstitial')).toHaveLength(0);
  });

  /** A tap on the about screen's banner whose write fails, so the stored record stays plain. */
  async function unstoredClickOnAbout({ fakes, ads, service }: ReturnType<typeof setUp>) {
    fakes.recordStore.fail('set');
    const about = service.standardScreen();
    about.enter();
    await recordAnswered();
    ads.emit('leftApplication', 'banner');
    // Lets the failed write finish before the screen is left, so the run remembers a click that
    // the store does not hold.
    await recordAnswered();
    about.leave();
  }

  it('a click whose write failed before the entry leaves the copy read at the entry unclicked', async () => {
    const setup = setUp({ session: adSession({ first_run: true }) });
    await unstoredClickOnAbout(setup);
    const list = setup.service.stationListScreen();
    list.enter();
    // The list starts following clicks on entry, after the tap, so the remembered click is not
    // laid over the record it reads.
    await vi.waitFor(() => expect(list.temp_config).toEqual(PLAIN));
    list.offerInterstitial();
    expect(setup.ads.callsOf('showInterstitial')).toHaveLength(1);
  });

  it('a list that has been left hears of no click until it is entered again', async () => {
    const setup = setUp({ session: adSession({ first_run: true }) });
    const list = setup.service.stationListScreen();
    list.enter();
    await vi.waitFor(() => expect(list.temp_config).toEqual(PLAIN));
    list.leave();
    await unstoredClickOnAbout(setup);
    // Leaving stops the copy from following clicks, so the tap on the other screen does not reach
    // it.
    expect(list.temp_config).toEqual(PLAIN);

    list.enter();
    expect(list.temp_config).toEqual(PLAIN);
    await recordAnswered();
    // Sets an exact time again, since vi.waitFor may have moved the clock, and lets this click be
    // told from the earlier one.
    vi.setSystemTime(NOW + 1000);
    setup.ads.emit('leftApplication', 'banner');
    expect(list.temp_config?.google_ads).toEqual({ clicked: true, clicked_timestamp: NOW + 1000 });
  });
});

describe('side menu', () => {
  it.each([
    ['no record', null, [[false], [true]], null],
    ['no click', PLAIN, [[false], [true]], PLAIN],
    ['a running revival period', HELD, [[false]], HELD],
    ['a revival period found over', OVER, [[false], [true]], PLAIN],
  ])(
    'hides the banner on opening and on closing shows it by the record: %s',
    async (_case, record, shows, after) => {
      const { fakes, ads, service } = setUp({ record });
      // Opening hides the banner at once, while closing reads the record first. With no record the
      // banner still returns here, although a standard screen would not have set one up.
      service.menuWillOpen();
      service.menuWillClose();
      await recordAnswered();
      expect(ads.callsOf('showBanner')).toEqual(shows);
      // A period found over is cleared by a write that comes after the read.
      await vi.waitFor(() => expect(stored(fakes)).toEqual(after));
    },
  );

  // An unreadable record differs from a missing one here: it might hold a running revival period,
  // so the banner stays as it is.
  it('shows nothing on closing when the record cannot be read', async () => {
    const { fakes, ads, service } = setUp();
    fakes.recordStore.fail('get');
    service.menuWillClose();
    await recordAnswered();
    expect(ads.callsOf('showBanner')).toEqual([]);
  });
});

describe('"ad_opened", the flag of an interstitial on screen', () => {
  const flag = (fakes: FakePlatform) => fakes.sessionStore.getItem('ad_opened');

  it('is "true" exactly while an interstitial is on screen, whichever screen showed it', async () => {
    const { fakes, ads, service } = setUp({ session: adSession({ first_run: true }) });
    service.startRun();
    expect(flag(fakes)).toBe('false');

    const home = service.homeScreen();
    home.created();
    // The first departure, then the same home screen, kept beneath another, left a second time:
    // once its first departure is over nothing of the home screen listens any more.
    for (const departure of ['first', 'second']) {
      home.enter();
      home.leave();
      // The event is emitted by hand, so the flag is checked on both departures whatever the
      // pacing decided about showing an interstitial.
      ads.emit('opened', 'interstitial');
      expect(flag(fakes), departure).toBe('true');
      ads.emit('closed', 'interstitial');
      expect(flag(fakes), departure).toBe('false');
    }

    const list = service.stationListScreen();
    list.enter();
    await vi.waitFor(() => expect(list.temp_config).toEqual(PLAIN));
    list.offerInterstitial();
    // The list is left before the interstitial opens, so its close listener is gone and the flag
    // depends on the run-long listeners.
    list.leave();
    ads.emit('opened', 'interstitial');
    expect(flag(fakes)).toBe('true');
    // Banner events arrive while the interstitial is still up and must leave the flag alone.
    ads.emit('opened', 'banner');
    ads.emit('closed', 'banner');
    expect(flag(fakes)).toBe('true');
    ads.emit('closed', 'interstitial');
    expect(flag(fakes)).toBe('false');
  });

  it('a home screen created while an interstitial is still on screen keeps the flag "true"', () => {
    const { fakes, ads, service } = setUp();
    service.startRun();
    ads.emit('opened', 'interstitial');
    // Creation writes the state the runtime has tracked, not a fixed "false", which would be wrong
    // until the interstitial closed.
    service.homeScreen().created();
    expect(flag(fakes)).toBe('true');
  });

  it('is already right when a screen hears of the close', () => {
    const { fakes, ads, service } = setUp();
    service.startRun();
    ads.emit('opened', 'interstitial');
    // Returns the flag as it stands during the call, so the check below sees what the screen saw
    // and not a later value.
    const heard = vi.fn(() => flag(fakes));
    service.standardScreen().enter({ onInterstitialClosed: heard });
    ads.emit('closed', 'interstitial');
    expect(heard).toHaveReturnedWith('false');
  });
});
