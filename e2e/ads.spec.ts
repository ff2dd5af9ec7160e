import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { bannerIs, interstitialIs, interstitialLoaded } from './support/ads';
import {
  choose,
  headerBack,
  openHome,
  pressBack,
  seedRecord,
  settledOn,
  shownPage,
  storedRecord,
} from './support/rider';

/** The run's interstitial pacing counters, as the app keeps them in the session store. */
interface Counters {
  first_run: boolean;
  navigation: number;
  last_shown: number | null;
}

const START = new Date('2026-03-14T09:30:00+05:30');
const REVIVAL_SECONDS = 3600;
const TIME_TAPPING_SECONDS = 180;
const NAVIGATION_TAPPING = 5;

const banner = (page: Page) => page.locator('[data-ad="banner"]');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

const counters = (page: Page): Promise<Counters> =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('sessionStorage') ?? 'null').google_ads);
const adOpened = (page: Page) => page.evaluate(() => sessionStorage.getItem('ad_opened'));
const adClick = async (page: Page) => (await storedRecord(page))?.google_ads;
const listeners = (page: Page) =>
  page.evaluate(() => Number(document.documentElement.getAttribute('data-ad-listeners')));
const now = (page: Page) => page.evaluate(() => Date.now());

/**
 * A settings record whose rating prompt was answered, so that no prompt covers the screens
 * however often the test navigates; written once, before the app first starts.
 */
const seedAnsweredRecord = (page: Page) =>
  seedRecord(page, { app_rate: { navigation_count: 0, remind_date: null, mode: 'never' } });

/** A fresh start, past the maker card that greets the run's first home screen. */
async function startAtHome(page: Page): Promise<void> {
  await seedAnsweredRecord(page);
  await openHome(page);
}

/** A tap on one of the home screen's cards. */
async function tapCard(page: Page, key: 'about_us' | 'fare'): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await shownPage(page).locator(`ion-card[data-card="${key}"]`).click();
  await expect(page).toHaveURL(key === 'fare' ? /\/fare$/ : /\/about-us$/);
}

/**
 * A tap on a card once the home screen's interstitial has loaded; on the new screen the
 * departure offered none: the interstitial is still only loaded.
 */
async function departWithoutInterstitial(page: Page, key: 'about_us' | 'fare'): Promise<void> {
  await interstitialLoaded(page);
  await tapCard(page, key);
  await settledOn(page, key === 'fare' ? 'app-fare' : 'app-about-us');
  await expect(interstitial(page)).toHaveCount(0);
  await interstitialIs(page, 'loaded');
}

/** Picks a journey on the home screen and asks for its route. */
async function showRoute(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await choose(page, 'Source Station', 'dhor', 'Dhoranpur');
  await choose(page, 'Destination Station', 'railway', 'Quorvale Railway Station');
  await shownPage(page).getByRole('button', { name: 'Show Route' }).click();
  await expect(page).toHaveURL(/\/showroute\//);
}

async function closeInterstitial(page: Page): Promise<void> {
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
}

/** A fresh start, left for `card`'s screen through the run's first interstitial, closed. */
async function pastFirstInterstitial(page: Page, card: 'about_us' | 'fare'): Promise<void> {
  await startAtHome(page);
  await interstitialLoaded(page);
  await tapCard(page, card);
  await closeInterstitial(page);
  await expect(banner(page)).toBeVisible();
}

/** The screen's back arrow, to a newly created home screen. */
async function backHome(page: Page): Promise<void> {
  await headerBack(shownPage(page)).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toHaveCount(1);
}

/** Moves to `url` inside the running app, as a link would, without starting a new run. */
async function goInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  await expect(page).toHaveURL(new RegExp(`${url}$`));
}

/** Closes the open side menu with the Escape key, once it has finished opening. */
async function closeMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu[menu-id="en"]');
  // A menu still on its way in is not hidden yet, and ignores the key: wait until it is open.
  await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(true);
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden({ timeout: 1000 });
  }).toPass();
}

/** Opens the side menu the way a swipe from the edge does, as soon as a banner is created. */
async function openMenuWhenBannerIsCreated(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const menuElement = () =>
      document.querySelector('ion-menu[menu-id="en"]') as unknown as {
        open(): Promise<boolean>;
      } | null;
    const watch = new MutationObserver((changes) => {
      const created = changes.some((change) =>
        [...change.addedNodes].some(
          (node) => node instanceof HTMLElement && node.dataset['ad'] === 'banner',
        ),
      );
      if (!created) return;
      watch.disconnect();
      void menuElement()?.open();
    });
    addEventListener('DOMContentLoaded', () =>
      watch.observe(document.body, { childList: true, subtree: true }),
    );
  });
}

test.describe('interstitial pacing', () => {
  test('the first departure from home shows one; the next waits for enough navigations and time', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: START });
    await startAtHome(page);
    expect(await counters(page)).toEqual({ first_run: false, navigation: 0, last_shown: null });
    await interstitialLoaded(page);

    await showRoute(page);
    await expect(interstitial(page)).toBeVisible();
    expect(await adOpened(page)).toBe('true');
    await closeInterstitial(page);
    const closedAt = await now(page);
    expect(await adOpened(page)).toBe('false');
    const afterClose = await counters(page);
    expect(afterClose.navigation).toBe(0);
    expect(afterClose.last_shown).toBeGreaterThanOrEqual(closedAt - 1000);
    expect(afterClose.last_shown).toBeLessThanOrEqual(closedAt);

    // Enough time, too few navigations: the home screen created now may show none.
    await page.clock.fastForward((TIME_TAPPING_SECONDS + 1) * 1000);
    await backHome(page);
    expect((await counters(page)).navigation).toBe(1);
    await departWithoutInterstitial(page, 'fare');

    // Each round trip counts twice; the home screen created at the threshold may show one.
    while ((await counters(page)).navigation < NAVIGATION_TAPPING - 1) {
      await backHome(page);
      await tapCard(page, 'about_us');
      await expect(interstitial(page)).toHaveCount(0);
    }
    await backHome(page);
    expect((await counters(page)).navigation).toBeGreaterThanOrEqual(NAVIGATION_TAPPING);
    await interstitialLoaded(page);
    await tapCard(page, 'about_us');
    await expect(interstitial(page)).toBeVisible();
    await closeInterstitial(page);
    expect((await counters(page)).navigation).toBe(0);

    // Enough navigations, too little time since that close: none; a little later: one.
    while ((await counters(page)).navigation < NAVIGATION_TAPPING) {
      await backHome(page);
      await departWithoutInterstitial(page, 'fare');
    }
    await page.clock.fastForward((TIME_TAPPING_SECONDS + 1) * 1000);
    await backHome(page);
    await interstitialLoaded(page);
    await tapCard(page, 'fare');
    await expect(interstitial(page)).toBeVisible();
  });

  test('trips through the side menu from one home screen show one interstitial at most', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.clock.install({ time: START });
    // Counts every interstitial the demo network draws, however briefly.
    await page.addInitScript(() => {
      const seen = window as unknown as { interstitials: number };
      seen.interstitials = 0;
      const watch = new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node instanceof HTMLElement && node.dataset['ad'] === 'interstitial') {
              seen.interstitials++;
            }
          }
        }
      });
      addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true }));
    });
    await startAtHome(page);
    for (let trip = 0; trip < 5; trip++) {
      // The demo network's interstitial loads in 300 ms: each departure could show one.
      await page.clock.runFor(600);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.locator('ion-menu[menu-id="en"]').getByText('Tour Guide', { exact: true }).click();
      await expect(page.locator('app-tour-guide ion-card').first()).toBeVisible();
      if (await interstitial(page).count()) await closeInterstitial(page);
      await headerBack(shownPage(page)).click();
      await expect(page).toHaveURL(/\/home$/);
    }
    // Back from each trip brought the same home screen again.
    await expect(page.locator('app-home')).toHaveCount(1);
    expect(
      await page.evaluate(() => (window as unknown as { interstitials: number }).interstitials),
    ).toBe(1);
  });

  test('the disclaimer adds nothing to the navigation count and carries no banner', async ({
    page,
  }) => {
    await pastFirstInterstitial(page, 'about_us');
    const before = (await counters(page)).navigation;

    await goInApp(page, '/disclaimer');
    await expect(
      page.getByRole('banner').filter({ hasText: 'Disclaimer & Terms Of Use' }),
    ).toBeVisible();
    expect((await counters(page)).navigation).toBe(before);
    await settledOn(page, 'app-disclaimer');
    await bannerIs(page, 'none');
    await expect(banner(page)).toHaveCount(0);

    // The disclaimer's way back is to the about screen.
    await pressBack(page);
    await expect(page).toHaveURL(/\/about-us$/);
    expect((await counters(page)).navigation).toBe(before + 1);
    await expect(banner(page)).toBeVisible();
  });
});

test.describe('ad clicks', () => {
  test('a tapped banner goes, and no ad shows on any screen until the revival period is over', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.clock.install({ time: START });
    await pastFirstInterstitial(page, 'fare');

    await banner(page).click();
    await expect(banner(page)).toHaveCount(0);
    await expect.poll(() => adClick(page)).toMatchObject({ clicked: true });
    const clickedAt = (await adClick(page)).clicked_timestamp as number;

    // The home screen creates its banner but does not show it, not even when the side menu
    // closes; other screens create none.
    await backHome(page);
    await bannerIs(page, 'hidden');
    await expect(banner(page)).toBeHidden();
    await shownPage(page).getByRole('button', { name: 'Menu' }).click();
    await closeMenu(page);
    // The menu asked for the banner as its close began; that close has ended now.
    await bannerIs(page, 'hidden');
    await expect(banner(page)).toBeHidden();
    await showRoute(page);
    await settledOn(page, 'app-showroute');
    await bannerIs(page, 'none');
    await expect(banner(page)).toHaveCount(0);
    await backHome(page);
    await tapCard(page, 'about_us');
    await settledOn(page, 'app-about-us');
    await bannerIs(page, 'none');
    await expect(banner(page)).toHaveCount(0);

    // A reload starts a new run on the same screen: still no banner.
    await page.reload();
    await expect(shownPage(page).getByRole('heading', { name: 'Quorvale Metro' })).toBeVisible();
    await settledOn(page, 'app-about-us');
    await bannerIs(page, 'none');
    await expect(banner(page)).toHaveCount(0);

    // A new run from the start: its first departure from home would show an interstitial, but
    // for the click.
    await openHome(page);
    await interstitialLoaded(page);
    await expect(banner(page)).toBeHidden();
    await departWithoutInterstitial(page, 'about_us');
    await bannerIs(page, 'none');
    await expect(banner(page)).toHaveCount(0);

    // Exactly the revival period in whole seconds still holds ads back. The time stands still
    // from here (timers keep running), so the edge does not drift while the screens change.
    await page.clock.setFixedTime(clickedAt + REVIVAL_SECONDS * 1000 + 999);
    await backHome(page);
    await tapCard(page, 'fare');
    await settledOn(page, 'app-fare');
    await bannerIs(page, 'none');
    await expect(banner(page)).toHaveCount(0);
    expect((await adClick(page)).clicked).toBe(true);

    // One second more: the next screen's ads find the period over and clear the click.
    await page.clock.setFixedTime(clickedAt + (REVIVAL_SECONDS + 1) * 1000);
    await backHome(page);
    await tapCard(page, 'about_us');
    await expect(banner(page)).toBeVisible();
    expect(await adClick(page)).toEqual({ clicked: false, clicked_timestamp: null });
  });
});

test.describe('side menu', () => {
  test('a menu opened before the banner loads keeps it hidden until the menu closes', async ({
    page,
  }) => {
    await seedAnsweredRecord(page);
    await openMenuWhenBannerIsCreated(page);
    await page.goto('/about-us');
    const menu = page.locator('ion-menu[menu-id="en"]');
    await expect(menu).toBeVisible();
    await bannerIs(page, 'hidden');
    await expect(banner(page)).toHaveCount(1);
    await expect(banner(page)).toBeHidden();

    await closeMenu(page);
    await expect(banner(page)).toBeVisible();
  });

  test('a menu hides the shown banner while it is open', async ({ page }) => {
    await startAtHome(page);
    await expect(banner(page)).toBeVisible();
    await shownPage(page).getByRole('button', { name: 'Menu' }).click();
    await expect(banner(page)).toBeHidden();
    await closeMenu(page);
    await expect(banner(page)).toBeVisible();
  });
});

test.describe('listeners', () => {
  test('every listener a screen starts is released when it is left', async ({ page }) => {
    test.setTimeout(120_000);
    await pastFirstInterstitial(page, 'about_us');
    const resting = await listeners(page);
    expect(resting).toBeGreaterThan(0);

    for (let trip = 0; trip < 20; trip++) {
      await backHome(page);
      await tapCard(page, 'about_us');
      if (await interstitial(page).count()) await closeInterstitial(page);
    }
    await expect(banner(page)).toBeVisible();
    await expect.poll(() => listeners(page)).toBe(resting);
  });
});
