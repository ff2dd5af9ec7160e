import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** Holds the app's main script back until the returned function is called. */
export async function holdMainScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The phone's hardware back button: the platform sends this event to the page. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The back control of a screen's header bar, in English. */
export const headerBack = (scope: Page | Locator) =>
  scope.getByRole('button', { name: 'Back', exact: true });

/** The maker card that greets every run's first home screen. */
export const makerCard = (page: Page) => page.locator('ion-modal.brand_modal');

/** The rider closes the maker card. */
export async function closeMakerCard(page: Page): Promise<void> {
  await makerCard(page).getByRole('button', { name: 'Close' }).click();
  await expect(makerCard(page)).toHaveCount(0);
}

/**
 * Leaving the home screen may show an interstitial ad; the rider closes it and finds the new
 * screen in place (the screen left behind goes once the transition has ended).
 */
export async function closeInterstitialIfShown(page: Page): Promise<void> {
  const close = page.locator('[data-ad="interstitial"]').getByRole('button', { name: 'Close ad' });
  await close.click({ timeout: 1500 }).catch(() => undefined);
  await expect(close).toHaveCount(0);
  await expect(shownPage(page)).toHaveCount(1);
}

/** A fresh start of the app, past the maker card, on a home screen ready for a journey. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await closeMakerCard(page);
  await expect(page.locator('app-home button[data-field="source"]')).toBeVisible();
}

/** The screen the rider sees; screens left behind in the stack stay in the page, hidden. */
export const shownPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The station picker, opened from a station field. */
export const stationPicker = (page: Page) => page.locator('ion-modal.station-modal');

const SEARCH_PLACEHOLDER = { en: 'Search Station', hi: 'स्टेशन  खोजें' } as const;

/**
 * The accessible name of a place's row in the station search: the place, a comma, and the
 * station (and gate) it leads to, read from the row's two lines.
 */
export const placeRowName = (place: string, where: string) => new RegExp(`^${place} ?, ${where}$`);

/**
 * Taps a station field, narrows the picker's list by `search` and picks `name`. A string
 * `field` is the field's label on the shown screen; the picker speaks `lang`.
 */
export async function choose(
  page: Page,
  field: string | Locator,
  search: string,
  name: string,
  lang: 'en' | 'hi' = 'en',
): Promise<void> {
  const button =
    typeof field === 'string'
      ? shownPage(page).getByRole('button', { name: field, exact: true })
      : field;
  await button.click();
  await stationPicker(page).getByPlaceholder(SEARCH_PLACEHOLDER[lang]).fill(search);
  await stationPicker(page).getByRole('radio', { name, exact: true }).click();
  await expect(stationPicker(page)).toHaveCount(0);
}

/** Where the browser build keeps the settings record. */
export const RECORD_KEY = 'CapacitorStorage.app_config';

/**
 * Seeds the settings record the way the browser build stores it, once, before the app's first
 * start in this test (a reload keeps what the app has written since).
 */
export async function seedRecord(page: Page, change: Record<string, unknown> = {}): Promise<void> {
  const record = {
    lang: 'en',
    app_version: '1.0.0',
    app_rate: { navigation_count: 0, remind_date: null, mode: 'none' },
    google_ads: { clicked: false, clicked_timestamp: null },
    ...change,
  };
  await page.addInitScript(
    ([key, text]) => {
      if (!localStorage.getItem('e2e-seeded')) {
        localStorage.setItem(key, text);
        localStorage.setItem('e2e-seeded', 'yes');
      }
    },
    [RECORD_KEY, JSON.stringify(record)] as const,
  );
}

/** Where the browser build keeps the rider's saved and recent journeys. */
export const JOURNEYS_KEY = 'CapacitorStorage.journeys';

/** A journey as the app stores it: the ids of its two stations. */
export interface StoredJourney {
  readonly from: string;
  readonly to: string;
}

/**
 * Seeds the journeys record as stored text (a record, or any text a broken one might be), once,
 * before the app's first start in this test.
 */
export async function seedJourneys(
  page: Page,
  stored: { saved?: StoredJourney[]; recent?: StoredJourney[] } | string,
): Promise<void> {
  await page.addInitScript(
    ([key, text]) => {
      if (!localStorage.getItem('e2e-journeys-seeded')) {
        localStorage.setItem(key, text);
        localStorage.setItem('e2e-journeys-seeded', 'yes');
      }
    },
    [JOURNEYS_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored)] as const,
  );
}

/** The settings record as the app has stored it. */
export const storedRecord = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), RECORD_KEY);

/**
 * Waits until `screen` (its element's name, e.g. "app-fare") alone is shown: its transition has
 * ended, so the enter hook of the screen and the leave hook of the one before it have both run.
 */
export async function settledOn(page: Page, screen: string): Promise<void> {
  await expect(shownPage(page).and(page.locator(screen))).toHaveCount(1);
  await expect(shownPage(page)).toHaveCount(1);
}

/**
 * Waits until the shown screen is at rest as the rider sees it: it alone is shown, its
 * animations have ended, and a demo banner asked for has loaded.
 */
export async function screenAtRest(page: Page): Promise<void> {
  await expect(shownPage(page)).toHaveCount(1);
  await expect(page.locator('html')).not.toHaveAttribute('data-ad-banner', 'loading');
  await animationsEnded(page);
}

/** Waits until every animation in time with an end (transitions, overlays) has ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter(
            (animation) =>
              animation.playState === 'running' &&
              // Scroll-driven animations follow the scroll and never end.
              animation.timeline === document.timeline &&
              animation.effect?.getComputedTiming().endTime !== Infinity,
          ).length,
      ),
    )
    .toBe(0);
}
