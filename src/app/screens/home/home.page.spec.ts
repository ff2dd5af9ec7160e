import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { listStationNames } from '../../core';
import { METRO_DATA } from '../../data';
import { AdService, HomeScreenAds } from '../../engagement/ad-service';
import { AD_SESSION_KEY, AdSession, freshAdSession } from '../../engagement/ad-session';
import { MakerCard } from '../../engagement/maker-card';
import { RatingPrompt, RatingPromptRequest } from '../../engagement/rating-prompt';
import { createFakePlatform, FakePlatform, provideFakePlatform } from '../../platform/testing';
import { AppConfig, defaultAppConfig, RateMode } from '../../shell/app-config';
import { Overlays } from '../../shell/overlays';
import { provideScreenRoute, runLifecycle } from '../../shell/testing/screen-route';
import { settle } from '../../shell/testing/shell-test-bed';
import { HomePage } from './home.page';
import { screenSizeClasses } from './home-rules';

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

/** Everything the home screen asks of its neighbours, recorded. */
class Neighbours {
  readonly prompts: Omit<RatingPromptRequest, 'onWillDismiss' | 'homeShown'>[] = [];
  bannerHolds = 0;
  makerCards = 0;
  /** Whether the maker card gets on screen (false: the rider left home while it loaded). */
  cardShows = true;
  readonly banners: (AppConfig | null)[] = [];
  readonly enabledMenus: string[] = [];
  readonly disabledMenus: string[] = [];
  readonly navigations: unknown[] = [];
  readonly toasts: string[] = [];
  menuOpen = false;

  readonly ads: HomeScreenAds = {
    temp_config: null,
    allow_ad: false,
    created: () => undefined,
    showBanner: (stored) => void this.banners.push(stored),
    holdBanner: () => void this.bannerHolds++,
    restoreBanner: () => undefined,
    enter: () => undefined,
    leave: () => undefined,
  };

  providers(height: number) {
    return [
      { provide: AdService, useValue: { homeScreen: () => this.ads } },
      {
        provide: RatingPrompt,
        useValue: {
          presentRateModal: ({ lang, small, homeShown }: RatingPromptRequest) => {
            if (homeShown()) this.prompts.push({ lang, small });
            return Promise.resolve();
          },
          openPlayStore: () => undefined,
        },
      },
      {
        provide: MakerCard,
        useValue: {
          presentBrandModal: (_onWillDismiss: () => void, homeShown: () => boolean) =>
            Promise.resolve(!!++this.makerCards && this.cardShows && homeShown()),
        },
      },
      {
        provide: MenuController,
        useValue: {
          enable: (on: boolean, id: string) => {
            if (on) this.enabledMenus.push(id);
            else this.disabledMenus.push(id);
            return Promise.resolve();
          },
          isOpen: () => Promise.resolve(this.menuOpen),
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateRoot: (commands: unknown) => Promise.resolve(!!this.navigations.push(commands)),
        },
      },
      {
        provide: Platform,
        useValue: { height: () => height, backButton: { subscribeWithPriority: vi.fn() } },
      },
      {
        provide: Overlays,
        useValue: { toast: (message: string) => Promise.resolve(void this.toasts.push(message)) },
      },
    ];
  }
}

describe('HomePage at creation', () => {
  let fakes: FakePlatform;
  let around: Neighbours;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  function setUp(options: { stored?: AppConfig; height?: number; ad?: AdSession; lang?: string }) {
    fakes = createFakePlatform();
    around = new Neighbours();
    if (options.stored) void fakes.recordStore.set('app_config', options.stored);
    fakes.sessionStore.setItem('metro_json', JSON.stringify(METRO_DATA));
    fakes.sessionStore.setItem('sessionLang', options.lang ?? 'en');
    fakes.sessionStore.setItem(AD_SESSION_KEY, JSON.stringify(options.ad ?? freshAdSession()));
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(fakes),
        ...around.providers(options.height ?? 844),
        ...provideScreenRoute('home'),
      ],
    });
  }

  async function create() {
    const fixture = TestBed.createComponent(HomePage);
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const stored = () => fakes.recordStore.peek('app_config') as AppConfig;
  const adSession = () =>
    JSON.parse(fakes.sessionStore.getItem(AD_SESSION_KEY) ?? 'null') as AdSession;
  const labels = (element: HTMLElement) =>
    [...element.querySelectorAll('.station-field-label')].map((label) => label.textContent?.trim());

  it('due rating: resets the count, asks, and leaves the maker card for the next creation', async () => {
    setUp({ stored: record('none', 5), height: 600 });
    await create();
    expect(stored().app_rate).toEqual({ navigation_count: 0, remind_date: null, mode: 'none' });
    expect(around.prompts).toEqual([{ lang: 'en', small: true }]);
    expect(around.makerCards).toBe(0);
    expect(around.banners).toEqual([]);
    // The banner waits for the prompt, as it waits for the maker card.
    expect(around.bannerHolds).toBe(1);
    expect(adSession().banner_loaded).toBe('loaded');

    TestBed.resetTestingModule();
    setUp({ stored: stored(), ad: adSession() });
    await create();
    expect(around.prompts).toEqual([]);
    expect(around.makerCards).toBe(1);
    expect(adSession().banner_loaded).toBe('not_loaded');
  });

  it('the maker card comes once per run, the banner at every later creation', async () => {
    setUp({ stored: record('none', 4) });
    await create();
    expect(around.makerCards).toBe(1);
    expect(around.banners).toEqual([]);
    expect(stored().app_rate.navigation_count).toBe(4);

    const ad = adSession();
    TestBed.resetTestingModule();
    setUp({ stored: stored(), ad });
    await create();
    expect(around.makerCards).toBe(0);
    expect(around.banners).toEqual([record('none', 4)]);
  });

  it('a maker card that never got on screen is left for the next creation', async () => {
    setUp({ stored: record('none', 0) });
    around.cardShows = false;
    await create();
    expect(around.makerCards).toBe(1);
    expect(adSession().banner_loaded).toBe('loaded');

    TestBed.resetTestingModule();
    setUp({ stored: stored(), ad: adSession() });
    await create();
    expect(around.makerCards).toBe(1);
    expect(adSession().banner_loaded).toBe('not_loaded');
  });

  it.each([
    ['the maker card', record('none', 0), 1],
    ['the rating prompt', record('none', 5), 0],
  ])(
    '%s does not open over the screen the rider went on to while it loaded',
    async (_case, stored, cardsAsked) => {
      setUp({ stored });
      const fixture = TestBed.createComponent(HomePage);
      runLifecycle(fixture, 'ionViewWillEnter');
      runLifecycle(fixture, 'ionViewWillLeave');
      await settle();
      expect(around.prompts).toEqual([]);
      expect(around.makerCards).toBe(cardsAsked);
      // Never shown, the card is left for the next home screen of the run.
      expect(adSession().banner_loaded).toBe('loaded');
    },
  );

  it('a side menu open at the greeting holds the banner back', async () => {
    setUp({ stored: record('rated'), ad: { ...freshAdSession(), banner_loaded: 'not_loaded' } });
    around.menuOpen = true;
    await create();
    expect(around.banners).toEqual([]);
    expect(around.makerCards).toBe(0);
  });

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
      expect(around.makerCards).toBe(1);
      expect(around.prompts).toEqual([]);
      expect(stored().app_rate).toEqual(after);
    },
  );

  it('the stored language wins on the first showing: Hindi menu, labels and list', async () => {
    setUp({ stored: record('none', 0, null, 'hi-IN'), lang: 'en' });
    const fixture = await create();
    expect(fakes.sessionStore.getItem('sessionLang')).toBe('hi');
    expect(around.enabledMenus.at(-1)).toBe('hi');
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
    fakes.recordStore.fail('get');
    const fixture = await create();
    expect(labels(fixture.nativeElement)).toEqual(['स्रोत स्टेशन', 'गंतव्य स्टेशन']);
    expect(around.enabledMenus).toEqual(['hi']);
    expect(around.disabledMenus).toEqual(['en']);
    expect(around.makerCards + around.banners.length + around.prompts.length).toBe(0);
  });

  it.each([
    ['a first run', 'en', ['Source Station', 'Destination Station']],
    ['a Hindi run whose record was cleared', 'hi', ['स्रोत स्टेशन', 'गंतव्य स्टेशन']],
  ])(
    "no record in %s: the run's language, the maker card, and the banner left to it",
    async (_, lang, fields) => {
      setUp({ lang });
      const fixture = await create();
      expect(fakes.sessionStore.getItem('sessionLang')).toBe(lang);
      expect(labels(fixture.nativeElement)).toEqual(fields);
      expect(around.makerCards).toBe(1);
    },
  );

  it('an unreadable record on the first showing: the session language, its list, no greeting', async () => {
    setUp({ stored: record('none', 9), lang: 'hi' });
    fakes.recordStore.fail('get');
    const fixture = await create();
    expect(labels(fixture.nativeElement)).toEqual(['स्रोत स्टेशन', 'गंतव्य स्टेशन']);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect((fixture.componentInstance as any).journey.stations()).toEqual(
      listStationNames(METRO_DATA.hi),
    );
    expect(around.makerCards + around.prompts.length).toBe(0);
    expect(fakes.screenshots.callsOf('setBlocked')).toEqual([[true]]);
  });
});
