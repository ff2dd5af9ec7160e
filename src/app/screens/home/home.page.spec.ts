/*
 * Pins the height limits of the size classes, then creates the real HomePage over fake services
 * and checks what its greeting does with the rating prompt, the maker card, the banner and the
 * language. A test seeds the settings record and the session through setUp, creates the page, and
 * reads the outcome from the fakes. To play a later home screen of the same run, it resets the
 * testing module and calls setUp again with the record and ad session that the earlier one left.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { listStationNames } from '../../core';
import { METRO_DATA } from '../../data';
import { AdService } from '../../engagement/ad-service';
import { AD_SESSION_KEY, AdSession, freshAdSession } from '../../engagement/ad-session';
import { HomeGreeting } from '../../engagement/home-greeting';
import { BRAND_MODAL_ID } from '../../engagement/maker-card';
import { RATE_MODAL_ID } from '../../engagement/rate-modal/rate-answer';
import { RATE_TEXTS } from '../../engagement/rate-modal/rate-modal.texts';
import { RATE_MODAL_SMALL_CLASS } from '../../engagement/rating-prompt';
import type { HomeScreenAds } from '../../engagement/screen-ads';
import type { FakePlatform } from '../../platform/testing';
import { AppConfig, defaultAppConfig, RateMode } from '../../shell/app-config';
import { SettingsStore } from '../../shell/settings-store';
import type { IonicFakes } from '../../shell/testing/ionic-fakes';
import { provideScreenRoute, runLifecycle } from '../../shell/testing/screen-route';
import { setUpShell } from '../../shell/testing/shell-test-bed';
import { HomePage } from './home.page';
import { screenSizeClasses } from './home-rules';

/**
 * Months count from zero in Date.UTC, so this is 1 June 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 5, 1, 9, 0, 0);
const HOUR = 3_600_000;

function record(
  mode: RateMode,
  navigation_count = 0,
  remind_date: number | null = null,
  lang = 'en',
): AppConfig {
  return { ...defaultAppConfig('1.0.0'), lang, app_rate: { navigation_count, remind_date, mode } };
}

describe('screenSizeClasses', () => {
  // The heights sit on both sides of each limit: 651 and 650, 526 and 525. A limit itself belongs
  // to the smaller class, so 650 is already small and 525 already extra small.
  it.each([
    [844, false, false, 'large'],
    [651, false, false, 'large'],
    [650, true, false, 'medium'],
    [526, true, false, 'medium'],
    [525, true, true, 'small'],
    [400, true, true, 'small'],
  ])('%i px: small %s, extra small %s, %s icons', (height, small, xsmall, icons) => {
    expect(screenSizeClasses(height)).toEqual({
      small_screen: small,
      xsmall_screen: xsmall,
      icon_size: icons,
    });
  });
});

/** The home screen's ads as its greeting drives them, recorded. */
class RecordedAds implements HomeScreenAds {
  temp_config: AppConfig | null = null;
  readonly allow_ad = false;
  /** The record each banner was shown by. */
  readonly banners: (AppConfig | null)[] = [];
  /**
   * Counts the times the greeting asked for the banner to wait, which an empty banners list alone
   * would not show.
   */
  bannerHolds = 0;

  showBanner(stored: AppConfig | null): void {
    this.banners.push(stored);
  }

  holdBanner(): void {
    this.bannerHolds++;
  }

  // The interstitials and the banner's return after a modal have specs of their own.
  readonly created = () => undefined;
  readonly restoreBanner = () => undefined;
  readonly enter = () => undefined;
  readonly leave = () => undefined;
}

describe('HomePage at creation', () => {
  // setUp replaces these three, and the helpers below read them when called, so they report on the
  // latest setUp.
  let fakes: FakePlatform;
  let ionic: IonicFakes;
  let ads: RecordedAds;
  let greetings: MockInstance<HomeGreeting['greet']>;

  beforeEach(() => {
    // Only Date is faked: reminder ages come out exact, while real timers and promises keep
    // running, so awaiting the greeting needs no clock to be advanced.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The spy still runs the real greeting. It is there for its recorded result, since the page
    // drops the greeting's promise and leaves nothing else to await.
    greetings = vi.spyOn(HomeGreeting.prototype, 'greet');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function setUp(options: { stored?: AppConfig; height?: number; ad?: AdSession; lang?: string }) {
    ads = new RecordedAds();
    ({ fakes, ionic } = setUpShell([
      { provide: AdService, useValue: { homeScreen: () => ads } },
      ...provideScreenRoute('home'),
    ]));
    ionic.platform.screenHeight = options.height ?? 844;
    if (options.stored) void fakes.recordStore.set('app_config', options.stored);
    // Has to be in the session before the component is created, as HomePage takes its metro data
    // in a field initializer.
    fakes.sessionStore.setItem('metro_json', JSON.stringify(METRO_DATA));
    fakes.sessionStore.setItem('sessionLang', options.lang ?? 'en');
    fakes.sessionStore.setItem(AD_SESSION_KEY, JSON.stringify(options.ad ?? freshAdSession()));
  }

  /**
   * A home screen just created; `greeted` settles once its greeting is over and every record
   * write it asked for is stored, and draws the screen.
   */
  function createPage() {
    // The spy keeps its results for the whole test, so a second page must not pick up the first
    // one's greeting: with one earlier call, its own is results[1].
    const earlier = greetings.mock.results.length;
    const fixture = TestBed.createComponent(HomePage);
    expect(greetings.mock.results).toHaveLength(earlier + 1);
    const greeting = greetings.mock.results[earlier].value;
    const greeted = async () => {
      await greeting;
      // Reading after the greeting lets pending record writes finish first. A failed read is
      // swallowed because some tests make the record store fail on purpose.
      await TestBed.inject(SettingsStore)
        .read()
        .catch(() => null);
      fixture.detectChanges();
    };
    return { fixture, greeted };
  }

  async function create() {
    const { fixture, greeted } = createPage();
    await greeted();
    return fixture;
  }

  const stored = () => fakes.recordStore.peek('app_config') as AppConfig;
  const adSession = () =>
    JSON.parse(fakes.sessionStore.getItem(AD_SESSION_KEY) ?? 'null') as AdSession;
  const labels = (element: HTMLElement) =>
    [...element.querySelectorAll('.station-field-label')].map((label) => label.textContent?.trim());
  // Lists modals that were really presented; a failed attempt shows up only in the overlay call
  // log.
  const shownModals = (id: string) =>
    ionic.overlays.modals.filter((modal) => modal.request.id === id);
  /** The maker cards that got on screen. */
  const makerCards = () => shownModals(BRAND_MODAL_ID).length;
  /** The rating prompts that got on screen, by their title and their size. */
  const prompts = () =>
    shownModals(RATE_MODAL_ID).map(({ request }) => ({
      title: request.label,
      small: request.cssClass === RATE_MODAL_SMALL_CLASS,
    }));

  it('due rating: resets the count, asks, and leaves the maker card for the next creation', async () => {
    // A count of 5 makes the rating due, and 600 px is under the 650 limit, so the prompt takes
    // its small class.
    setUp({ stored: record('none', 5), height: 600 });
    await create();
    expect(stored().app_rate).toEqual({ navigation_count: 0, remind_date: null, mode: 'none' });
    expect(prompts()).toEqual([{ title: RATE_TEXTS.en.rate_us_text, small: true }]);
    expect(makerCards()).toBe(0);
    expect(ads.banners).toEqual([]);
    // The banner waits for the prompt, as it waits for the maker card.
    expect(ads.bannerHolds).toBe(1);
    // Here "loaded" means that the maker card is still owed to this run; it turns to "not_loaded"
    // once the card has been on screen.
    expect(adSession().banner_loaded).toBe('loaded');

    TestBed.resetTestingModule();
    // The arguments are evaluated before setUp swaps in new fakes, so they still read what the
    // first creation left. The stored count is now 0, so the prompt is not due and the maker card
    // gets its turn.
    setUp({ stored: stored(), ad: adSession() });
    await create();
    expect(prompts()).toEqual([]);
    expect(makerCards()).toBe(1);
    expect(adSession().banner_loaded).toBe('not_loaded');
  });

  it('the maker card comes once per run, the banner at every later creation', async () => {
    // One below the count of 5 that makes the rating due, so the maker card comes instead.
    setUp({ stored: record('none', 4) });
    await create();
    expect(makerCards()).toBe(1);
    expect(ads.banners).toEqual([]);
    // The greeting leaves a count that is not yet due as it is, neither raising nor resetting it.
    expect(stored().app_rate.navigation_count).toBe(4);

    const ad = adSession();
    TestBed.resetTestingModule();
    setUp({ stored: stored(), ad });
    await create();
    expect(makerCards()).toBe(0);
    expect(ads.banners).toEqual([record('none', 4)]);
  });

  it('a maker card that failed to open is left for the next creation', async () => {
    setUp({ stored: record('none', 0) });
    ionic.overlays.failNext('presentModal');
    await create();
    // The call log proves that the card was tried, so the zero below means a failed opening and
    // not a skipped one.
    expect(ionic.overlays.callsOf('presentModal')).toHaveLength(1);
    expect(makerCards()).toBe(0);
    expect(adSession().banner_loaded).toBe('loaded');

    TestBed.resetTestingModule();
    setUp({ stored: stored(), ad: adSession() });
    await create();
    expect(makerCards()).toBe(1);
    expect(adSession().banner_loaded).toBe('not_loaded');
  });

  it.each([
    ['the maker card', record('none', 0)],
    ['the rating prompt', record('none', 5)],
  ])(
    '%s does not open over the screen the rider went on to while it loaded',
    async (_case, start) => {
      setUp({ stored: start });
      const { fixture, greeted } = createPage();
      // Both hooks run before the first await, while the greeting is still pending, so the rider
      // has left by the time it could open something.
      runLifecycle(fixture, 'ionViewWillEnter');
      runLifecycle(fixture, 'ionViewWillLeave');
      await greeted();
      expect(ionic.overlays.calls).toEqual([]);
      // Never shown, the card is left for the next home screen of the run.
      expect(adSession().banner_loaded).toBe('loaded');

      TestBed.resetTestingModule();
      setUp({ stored: stored(), ad: adSession() });
      await create();
      // This holds for the rating case too: a count still at 5 would bring the prompt and hold the
      // card back, so the count was reset although the prompt never appeared.
      expect(makerCards()).toBe(1);
    },
  );

  it('a side menu open at the greeting holds the banner back', async () => {
    // A rated app gets no prompt, and "not_loaded" rules out the maker card. Only the banner is
    // left to show, so its absence comes from the open menu.
    setUp({ stored: record('rated'), ad: { ...freshAdSession(), banner_loaded: 'not_loaded' } });
    ionic.menus.open = true;
    await create();
    expect(ionic.menus.callsOf('isOpen')).toHaveLength(1);
    expect(ads.banners).toEqual([]);
    expect(makerCards()).toBe(0);
  });

  // The limit is inclusive: at exactly 24 hours the reminder is cleared and the count restarts at
  // 0, while at 23 hours the record stays untouched. Neither case asks for a rating.
  it.each([
    [
      '23 hours',
      23 * HOUR,
      { navigation_count: 2, remind_date: NOW - 23 * HOUR, mode: 'remind_me_later' },
    ],
    ['24 hours', 24 * HOUR, { navigation_count: 0, remind_date: null, mode: 'none' }],
  ])(
    'a reminder %s old: greeted, and counting again only after a whole day',
    async (_c, age, after) => {
      setUp({ stored: record('remind_me_later', 2, NOW - age) });
      await create();
      expect(makerCards()).toBe(1);
      expect(prompts()).toEqual([]);
      expect(stored().app_rate).toEqual(after);
    },
  );

  it('the stored language wins on the first showing: Hindi menu, labels and list', async () => {
    // The record and the session disagree on purpose, and the record's "hi-IN" has to be reduced
    // to "hi", the key used for the session, the menus and the texts.
    setUp({ stored: record('none', 0, null, 'hi-IN'), lang: 'en' });
    const fixture = await create();
    expect(fakes.sessionStore.getItem('sessionLang')).toBe('hi');
    expect(ionic.menus.enabled).toEqual(
      new Map([
        ['en', false],
        ['hi', true],
      ]),
    );
    expect(labels(fixture.nativeElement)).toEqual(['स्रोत स्टेशन', 'गंतव्य स्टेशन']);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect((fixture.componentInstance as any).journey.stations()).toEqual(
      listStationNames(METRO_DATA.hi),
    );
  });

  it('a later creation shows the session language at once, before the record is read', async () => {
    setUp({
      stored: record('none', 0, null, 'hi'),
      lang: 'hi',
      ad: { ...freshAdSession(), banner_loaded: 'not_loaded' },
    });
    // With the record unreadable, the Hindi labels can only have come from the session.
    fakes.recordStore.fail('get');
    const fixture = await create();
    expect(labels(fixture.nativeElement)).toEqual(['स्रोत स्टेशन', 'गंतव्य स्टेशन']);
    // The order counts here: the other language's menu is disabled before the session's own is
    // enabled.
    expect(ionic.steps).toEqual(['disable menu en', 'enable menu hi']);
    expect(ionic.overlays.calls).toEqual([]);
    expect(ads.banners).toEqual([]);
  });

  it.each([
    ['a first run', 'en', ['Source Station', 'Destination Station']],
    ['a Hindi run whose record was cleared', 'hi', ['स्रोत स्टेशन', 'गंतव्य स्टेशन']],
  ])(
    "no record in %s: the run's language, the maker card, and the banner left to it",
    async (_, lang, fields) => {
      // No stored record is passed, so the read finds nothing, which is unlike a failed read: the
      // greeting goes on and the maker card still comes.
      setUp({ lang });
      const fixture = await create();
      expect(fakes.sessionStore.getItem('sessionLang')).toBe(lang);
      expect(labels(fixture.nativeElement)).toEqual(fields);
      expect(makerCards()).toBe(1);
    },
  );

  it('an unreadable record on the first showing: the session language, its list, no greeting', async () => {
    // A count of 9 would be past due if it could be read, so the empty overlay log shows that a
    // failed read stops the prompt as well as the maker card.
    setUp({ stored: record('none', 9), lang: 'hi' });
    fakes.recordStore.fail('get');
    const fixture = await create();
    expect(labels(fixture.nativeElement)).toEqual(['स्रोत स्टेशन', 'गंतव्य स्टेशन']);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect((fixture.componentInstance as any).journey.stations()).toEqual(
      listStationNames(METRO_DATA.hi),
    );
    expect(ionic.overlays.calls).toEqual([]);
    // The single screenshot call is still made, with blocking on, although the record could not be
    // read.
    expect(fakes.screenshots.callsOf('setBlocked')).toEqual([[true]]);
  });
});
