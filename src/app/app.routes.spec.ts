/*
 * Drives the app's real route table through the router and checks what a navigation leaves behind:
 * the ad record in the session store, the rating count in the settings record, and the screen and
 * parameters an address leads to. Fakes set up by setUpShell hold both stores, so a test seeds
 * them first, navigates, then reads them back. The first group follows the two counters across
 * sequences of paths. The second adds the app's own URL serializer and checks how addresses with
 * parentheses, broken escapes or names in the other language are read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlSerializer } from '@angular/router';

import { routes } from './app.routes';
import { defaultAppConfig, RateMode } from './shell/app-config';
import { LiteralUrlSerializer } from './shell/literal-url-serializer';
import { SettingsStore } from './shell/settings-store';
import { setUpShell } from './shell/testing/shell-test-bed';

/**
 * Takes the place of every lazily loaded screen, so a navigation runs the route's guards and
 * redirects without loading or drawing a real page.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankScreen {}

/** The real route table, with every screen replaced by an empty one. */
const testRoutes = routes.map((route) =>
  route.loadComponent ? { ...route, loadComponent: undefined, component: BlankScreen } : route,
);

/**
 * Visits the paths one after another and takes a reading after each, so counts[i] is the state
 * left by paths[i]. The settings record is stored before the first navigation, so the guards find
 * the given rating mode and a count of 0.
 */
async function navigateThrough(paths: string[], mode: RateMode = 'none') {
  const shell = setUpShell([provideRouter(testRoutes)]);
  await shell.fakes.recordStore.set('app_config', {
    ...defaultAppConfig('1.0.0'),
    app_rate: { navigation_count: 0, remind_date: null, mode },
  });
  const router = TestBed.inject(Router);
  const counts: { navigation: number; first_run: boolean; rating: number }[] = [];
  for (const path of paths) {
    await router.navigateByUrl(path);
    // The rating count is written without holding the navigation; a read waits for the write.
    await TestBed.inject(SettingsStore).read();
    const ad = JSON.parse(shell.fakes.sessionStore.getItem('sessionStorage') ?? 'null');
    const record = shell.fakes.recordStore.peek('app_config') as ReturnType<
      typeof defaultAppConfig
    >;
    // Plain values are copied out here, so a later navigation cannot change an earlier reading.
    counts.push({
      navigation: ad.google_ads.navigation,
      first_run: ad.google_ads.first_run,
      rating: record.app_rate.navigation_count,
    });
  }
  return { ...shell, counts, router };
}

/** What the pacing test does once it has taken the run's first interstitial. */
function endFirstRun(session: {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
}) {
  // Parsing yields a detached copy: the changed flag reaches the guards only through the setItem
  // below. An ad record must already exist, because the empty-object fallback has no google_ads
  // and the next line would throw.
  const ad = JSON.parse(session.getItem('sessionStorage') ?? '{}');
  ad.google_ads.first_run = false;
  session.setItem('sessionStorage', JSON.stringify(ad));
}

describe('navigation guards', () => {
  it('start a fresh ad record on the first navigation, which is redirected home', async () => {
    const { fakes, router } = await navigateThrough(['/']);
    expect(router.url).toBe('/home');
    expect(JSON.parse(fakes.sessionStore.getItem('sessionStorage') ?? '')).toEqual({
      banner_loaded: 'loaded',
      google_ads: { first_run: true, navigation: 0, last_shown: null },
    });
  });

  it('count nothing for ads while the first run holds, then every guarded route but the disclaimer', async () => {
    const shell = setUpShell([provideRouter(testRoutes)]);
    await shell.fakes.recordStore.set('app_config', defaultAppConfig('1.0.0'));
    const router = TestBed.inject(Router);
    const navigation = () =>
      JSON.parse(shell.fakes.sessionStore.getItem('sessionStorage') ?? '').google_ads.navigation;

    // Two navigations under first_run true leave the count at 0, though the same kind of route
    // adds one as soon as the flag is cleared.
    await router.navigateByUrl('/');
    await router.navigateByUrl('/fare');
    expect(navigation()).toBe(0);

    endFirstRun(shell.fakes.sessionStore);
    // Each number is the running total after that path: /disclaimer leaves it at 3, and the second
    // /about-us takes it to 4, so a repeated screen counts again.
    const steps: [string, number][] = [
      ['/home', 1],
      ['/station-information-particular/Some%20Station', 2],
      ['/about-us', 3],
      ['/disclaimer', 3],
      ['/about-us', 4],
      ['/showroute/A/B', 5],
    ];
    for (const [path, expected] of steps) {
      await router.navigateByUrl(path);
      expect(navigation(), path).toBe(expected);
    }
  });

  it('count rating navigations only into the eight counted routes', async () => {
    const paths = [
      '/',
      '/metro-map',
      '/nearest-station',
      '/station-information',
      '/tour-guide',
      '/know-your-metro',
      '/fare',
      '/about-us',
      '/showroute/A/B',
      '/home',
      '/station-information-particular/A',
      '/disclaimer',
    ];
    const { counts } = await navigateThrough(paths);
    // The opening redirect to home gives 0, the next eight paths add one each, and /home, a single
    // station's page and /disclaimer leave the total at 8. The ad count differs here: it does
    // include /home and the station page.
    expect(counts.map((c) => c.rating)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 8, 8, 8]);
  });

  it.each(['rated', 'remind_me_later', 'never'] as const)(
    'stop counting for the rating once the prompt is %s',
    async (mode) => {
      const { counts } = await navigateThrough(['/', '/fare', '/about-us'], mode);
      // Both /fare and /about-us are counted routes, so with mode 'none' the same paths would read
      // 0, 1, 2.
      expect(counts.map((c) => c.rating)).toEqual([0, 0, 0]);
    },
  );
});

describe('addresses', () => {
  // Opens one address from a fresh shell and returns the matched route's pattern and parameters.
  // With no active screen both are undefined, so the comparison fails instead of throwing.
  async function open(url: string) {
    setUpShell([
      provideRouter(testRoutes),
      { provide: UrlSerializer, useClass: LiteralUrlSerializer },
    ]);
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    const screen = router.routerState.snapshot.root.firstChild;
    return { router, path: screen?.routeConfig?.path, params: screen?.params };
  }

  // Parentheses inside a name stay part of the parameter, while a query or fragment is left out of
  // it. Addresses that fit no screen end at home, among them %E0%A4, which is a cut-off UTF-8
  // sequence and cannot be decoded.
  it.each([
    [
      '/showroute/Dhoranpur/(Old City)',
      'showroute/:source/:destination',
      { source: 'Dhoranpur', destination: '(Old City)' },
    ],
    [
      '/showroute/(a)/(b)(c)',
      'showroute/:source/:destination',
      { source: '(a)', destination: '(b)(c)' },
    ],
    [
      '/showroute/Dhoranpur/Old%20City)',
      'showroute/:source/:destination',
      { source: 'Dhoranpur', destination: 'Old City)' },
    ],
    ['/showroute/(Dhoranpur//x)/y', 'home', {}],
    [
      '/station-information-particular/(x)',
      'station-information-particular/:station',
      { station: '(x)' },
    ],
    [
      '/station-information-particular/St.%20Mary (East)?a=(1)#(2)',
      'station-information-particular/:station',
      { station: 'St. Mary (East)' },
    ],
    ['/(fare)', 'home', {}],
    ['/fare(popup:x)', 'home', {}],
    ['/%E0%A4', 'home', {}],
  ])('read %s as a screen of the app', async (url, path, params) => {
    const shown = await open(url);
    expect(shown.path).toBe(path);
    expect(shown.params).toEqual(params);
  });

  it('give a name with parentheses put in by the router back as it was', async () => {
    const { router } = await open('/home');
    await router.navigate(['/showroute', 'Dhoranpur', 'St. Mary (Old City)']);
    const written = router.url;
    expect(written).toBe('/showroute/Dhoranpur/St.%20Mary%20%28Old%20City%29');
    // Leaving for home first matters: by default the router ignores a navigation to the address it
    // is already on, so the written address would not be read again.
    await router.navigateByUrl('/home');
    await router.navigateByUrl(written);
    expect(router.routerState.snapshot.root.firstChild?.params).toEqual({
      source: 'Dhoranpur',
      destination: 'St. Mary (Old City)',
    });
  });

  // Percent-encodes a Devanagari name the way it appears in an address.
  const hindi = (name: string) => encodeURIComponent(name);
  it.each([
    [
      'en',
      `/showroute/${hindi('केलवारी चौक')}/${hindi('सचिवालय')}`,
      { source: 'Kelvari Chowk', destination: 'Secretariat' },
    ],
    [
      'hi',
      '/showroute/Kelvari%20Chowk/Secretariat',
      { source: 'केलवारी चौक', destination: 'सचिवालय' },
    ],
    // One name of each language, or an unknown one, is no journey of either: it stays as it came.
    [
      'en',
      `/showroute/Kelvari%20Chowk/${hindi('सचिवालय')}`,
      { source: 'Kelvari Chowk', destination: 'सचिवालय' },
    ],
    [
      'hi',
      '/showroute/Kelvari%20Chowk/Nowhere',
      { source: 'Kelvari Chowk', destination: 'Nowhere' },
    ],
  ] as const)(
    'in a run in %s, lead the journey link %s to its names in the run’s language, counted once',
    async (lang, url, params) => {
      const shell = setUpShell([
        provideRouter(testRoutes),
        { provide: UrlSerializer, useClass: LiteralUrlSerializer },
      ]);
      // The run's language has to be stored before the first navigation, as it decides which names
      // the link is led to.
      shell.fakes.sessionStore.setItem('sessionLang', lang);
      await shell.fakes.recordStore.set('app_config', defaultAppConfig('1.0.0'));
      const router = TestBed.inject(Router);
      // Home adds nothing to the rating count, so the 1 expected at the end comes from the journey
      // link alone, even where its names were swapped for the other language's.
      await router.navigateByUrl('/home');
      await router.navigateByUrl(url);
      const screen = router.routerState.snapshot.root.firstChild;
      expect(screen?.routeConfig?.path).toBe('showroute/:source/:destination');
      expect(screen?.params).toEqual(params);
      // The count is written after the navigation; await the record's own queue.
      const record = await TestBed.inject(SettingsStore).read();
      expect(record?.app_rate.navigation_count).toBe(1);
    },
  );
});
