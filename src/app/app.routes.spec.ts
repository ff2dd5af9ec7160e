import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { defaultAppConfig, RateMode } from './shell/app-config';
import { routes } from './app.routes';
import { settle, setUpShell } from './shell/testing/shell-test-bed';

@Component({ selector: 'app-blank', template: '' })
class BlankScreen {}

/** The real route table, with every screen replaced by an empty one. */
const testRoutes = routes.map((route) =>
  route.loadComponent ? { ...route, loadComponent: undefined, component: BlankScreen } : route,
);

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
    await settle();
    const ad = JSON.parse(shell.fakes.sessionStore.getItem('sessionStorage') ?? 'null');
    const record = shell.fakes.recordStore.peek('app_config') as ReturnType<
      typeof defaultAppConfig
    >;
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

    await router.navigateByUrl('/');
    await router.navigateByUrl('/fare');
    expect(navigation()).toBe(0);

    endFirstRun(shell.fakes.sessionStore);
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
    expect(counts.map((c) => c.rating)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 8, 8, 8]);
  });

  it.each(['rated', 'remind_me_later', 'never'] as const)(
    'stop counting for the rating once the prompt is %s',
    async (mode) => {
      const { counts } = await navigateThrough(['/', '/fare', '/about-us'], mode);
      expect(counts.map((c) => c.rating)).toEqual([0, 0, 0]);
    },
  );
});
