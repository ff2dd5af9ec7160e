import type { BrowserContext, Page, Route } from '@playwright/test';

import { LINKS } from '../src/app/settings';
import { expect, test } from './fixtures';
import { interstitialLoaded } from './support/ads';
import {
  closeInterstitialIfShown,
  headerBack,
  openHome,
  pressBack,
  seedRecord,
  shownPage,
} from './support/rider';

/** A street near Revanta Market (103), 1.12 km away; Marudhan Hospital (104) is 1.18 km away. */
const POSITION = { latitude: 27.48, longitude: 71.33 };
const DIRECTIONS = `https://${LINKS.mapsHost}/maps/dir/?api=1&origin=27.48,71.33&destination=27.4713,71.3357`;

/** The geocoder's answer for the rider's position, as a Nominatim-compatible service gives it. */
async function answerGeocoder(page: Page): Promise<URL[]> {
  const asked: URL[] = [];
  await page.route(`${LINKS.webGeocoder}/reverse**`, (route: Route) => {
    asked.push(new URL(route.request().url()));
    return route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      json: {
        category: 'amenity',
        name: 'Saffron Bazaar',
        address: {
          amenity: 'Saffron Bazaar',
          suburb: 'Revanta',
          city: 'Quorvale',
          state_district: 'Quorvale District',
          state: 'Varuna Pradesh',
          postcode: '440012',
          country: 'India',
        },
      },
    });
  });
  return asked;
}

/** Like `answerGeocoder`, but each answer waits until the returned function is called. */
async function holdGeocoder(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await answerGeocoder(page);
  // Added last, so asked first; it then hands the request on to the answer above.
  await page.route(`${LINKS.webGeocoder}/reverse**`, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/** The app's time limit for the address, as for the position. */
const ADDRESS_TIME_LIMIT_MS = 20_000;

async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
}

/** From a fresh start, the home screen's "Near By Metro" card, past the run's first interstitial. */
async function openNearestStation(page: Page): Promise<void> {
  await openHome(page);
  await shownPage(page).locator('ion-card[data-card="nearest_station"]').click();
  await expect(page).toHaveURL(/\/nearest-station$/);
  await closeInterstitialIfShown(page);
}

/**
 * With the browser's clock in the test's hands, the screen searches and the address service
 * answers nothing: the request is held, unanswered, for the test to act on.
 */
async function searchWithHangingGeocoder(page: Page, context: BrowserContext): Promise<Route[]> {
  await page.clock.install();
  await allowLocation(context);
  const held: Route[] = [];
  await page.route(`${LINKS.webGeocoder}/reverse**`, (route) => {
    held.push(route);
  });
  await openNearestStation(page);
  await expect(page.locator('ion-loading')).toContainText('Fetching Nearest Station...');
  await expect.poll(() => held.length).toBe(1);
  return held;
}

const screen = (page: Page) => page.locator('app-nearest-station');
const toast = (page: Page, text: string) =>
  page.locator('ion-toast.globalToast', { hasText: text });

test.describe('nearest station', () => {
  test('a rider with location allowed sees the nearest station and opens directions to it', async ({
    page,
    context,
  }) => {
    await allowLocation(context);
    const asked = await answerGeocoder(page);
    // The maps service as the test answers it, for the app's check and for the new tab alike;
    // like the real service, it refuses to be shown inside another site's frame.
    const directions: string[] = [];
    await context.route(`https://${LINKS.mapsHost}/maps/dir/**`, (route) => {
      directions.push(route.request().url());
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: { 'X-Frame-Options': 'DENY' },
        body: '<!doctype html><title>Directions</title><h1>Route to Revanta Market</h1>',
      });
    });
    await openNearestStation(page);

    await expect(screen(page).locator('[data-field="address"]')).toHaveText(
      'Saffron Bazaar, Revanta, Quorvale Quorvale District, Varuna Pradesh, 440012, India',
    );
    await expect(screen(page).locator('[data-field="station"]')).toHaveText('Revanta Market');
    await expect(screen(page).locator('[data-field="distance"]')).toHaveText(
      '1.12 Kms, away from your current location.',
    );
    expect(asked).toHaveLength(1);
    expect(asked[0].searchParams.get('lat')).toBe('27.48');

    // On the web the in-app browser is a new tab, cut off from the app.
    const opened = context.waitForEvent('page');
    await screen(page).getByRole('button', { name: 'Navigate' }).click();
    const tab = await opened;
    await expect(tab.getByRole('heading', { name: 'Route to Revanta Market' })).toBeVisible();
    expect(tab.url()).toBe(DIRECTIONS);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // The directions page is asked for as it is, and for nothing else: the check before, past
    // the app's service worker, then the tab.
    expect(new Set(directions)).toEqual(new Set([`${DIRECTIONS}&ngsw-bypass=true`, DIRECTIONS]));
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await tab.close();
    await expect(screen(page).locator('[data-field="station"]')).toHaveText('Revanta Market');
    await expect(page).toHaveURL(/\/nearest-station$/);
  });

  test('before a station is found the distance line and Navigate keep their place, unseen', async ({
    page,
    context,
  }) => {
    await allowLocation(context);
    // The geocoder answers only when the test lets it: the screen is caught mid-search.
    const geocoderAnswers = await holdGeocoder(page);
    await openNearestStation(page);
    await expect(page.locator('ion-loading')).toContainText('Fetching Nearest Station...');
    await expect(screen(page).getByText('Current Location', { exact: true })).toBeVisible();
    await expect(screen(page).getByText('Nearest Metro Station', { exact: true })).toBeVisible();
    const row = screen(page).locator('.navigate-row');
    await expect(row).toBeHidden();
    // The address above may take more lines once known; below it nothing may shift.
    const belowAddress = () =>
      screen(page).evaluate((host) => {
        const top = (selector: string) => host.querySelector(selector)!.getBoundingClientRect();
        const address = top('[data-field="address"]').bottom;
        return {
          distance: top('[data-field="distance"]').top - address,
          navigate: top('.navigate-row').top - address,
          height: top('.navigate-row').height,
        };
      });
    const before = await belowAddress();
    expect(before.height).toBeGreaterThan(0);

    geocoderAnswers();
    await expect(row.getByRole('button', { name: 'Navigate' })).toBeVisible();
    await expect(screen(page).locator('[data-field="station"]')).toHaveText('Revanta Market');
    expect(await belowAddress()).toEqual(before);
  });

  test('the pin bounces without end, and stands still for a rider who asks for less motion', async ({
    page,
    context,
  }) => {
    await allowLocation(context);
    await answerGeocoder(page);
    await openNearestStation(page);
    const pin = screen(page).locator('.pin');
    await expect(pin).toHaveCSS('animation-name', /pin-bounce$/);
    await expect(pin).toHaveCSS('animation-iteration-count', 'infinite');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(pin).toHaveCSS('animation-name', 'none');
  });

  test('Navigate while offline shows the notice and opens nothing', async ({ page, context }) => {
    await allowLocation(context);
    await answerGeocoder(page);
    await openNearestStation(page);
    await expect(screen(page).locator('[data-field="station"]')).toHaveText('Revanta Market');

    await context.setOffline(true);
    await screen(page).getByRole('button', { name: 'Navigate' }).click();
    await expect(toast(page, 'Check internet or turn on location again!')).toBeVisible();
    await expect(page.locator('[data-in-app-browser]')).toHaveCount(0);
  });

  test('with an interstitial open on arrival, nothing is asked until the rider closes it', async ({
    page,
    context,
  }) => {
    await allowLocation(context);
    const asked = await answerGeocoder(page);
    await openHome(page);
    // The demo interstitial takes a moment to load before the home screen can show it.
    await interstitialLoaded(page);
    await shownPage(page).locator('ion-card[data-card="nearest_station"]').click();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad).toBeVisible();
    await expect(page).toHaveURL(/\/nearest-station$/);
    expect(await page.evaluate(() => sessionStorage.getItem('ad_opened'))).toBe('true');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(asked).toEqual([]);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(screen(page).locator('[data-field="station"]')).toHaveText('Revanta Market');
    expect(asked).toHaveLength(1);
    expect(await page.evaluate(() => sessionStorage.getItem('ad_opened'))).toBe('false');
  });

  test('opened straight from its address, with no home screen before it, the search still runs', async ({
    page,
    context,
  }) => {
    await allowLocation(context);
    await answerGeocoder(page);
    await page.goto('/nearest-station');
    await expect(screen(page).locator('[data-field="station"]')).toHaveText('Revanta Market');
  });

  test('a Hindi rider reads the screen in Hindi', async ({ page, context }) => {
    await seedRecord(page, { lang: 'hi' });
    await allowLocation(context);
    await answerGeocoder(page);
    await openNearestStation(page);
    await expect(screen(page).getByRole('banner')).toHaveText('निकटतम स्टेशन');
    await expect(screen(page).getByText('वर्तमान स्थान', { exact: true })).toBeVisible();
    await expect(screen(page).locator('[data-field="station"]')).toHaveText('रेवंता बाज़ार');
    await expect(screen(page).locator('[data-field="distance"]')).toHaveText(
      '1.12 कि.मि, आपके वर्तमान स्थान से दूर।',
    );
    await expect(screen(page).getByRole('button', { name: 'नेविगेट' })).toBeVisible();
  });

  for (const [button, message] of [
    ["I'm Sure", 'Location permission denied!'],
    // The web app has no settings page of its own: it says where the browser keeps the permission.
    ['Switch Settings', "To allow location, open this site's settings in your browser"],
  ] as const) {
    test(`a refused location permission asks, and "${button}" leads home`, async ({
      page,
      context,
    }) => {
      // Nothing granted: Chromium refuses the position for good, as a rider's "Don't allow" does.
      await context.clearPermissions();
      await answerGeocoder(page);
      await openNearestStation(page);
      const alert = page.getByRole('alertdialog', { name: 'Location Permission denied' });
      await expect(alert).toContainText(
        'Without this permission the app is unable to detect the nearest metro station.',
      );
      await alert.getByRole('button', { name: button }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(toast(page, message)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('an address service that never answers gives way after 20 s: home, with the notice', async ({
    page,
    context,
  }) => {
    await searchWithHangingGeocoder(page, context);
    const loader = page.locator('ion-loading');

    await page.clock.fastForward(ADDRESS_TIME_LIMIT_MS - 1000);
    await expect(loader).toContainText('Fetching Nearest Station...');
    await expect(page).toHaveURL(/\/nearest-station$/);

    await page.clock.fastForward(1000);
    await expect(page).toHaveURL(/\/home$/);
    await expect(toast(page, 'Check internet or turn on location again!')).toBeVisible();
    await expect(loader).toHaveCount(0);
  });

  test('a rider who left while the address was awaited stays where they went when it fails late', async ({
    page,
    context,
  }) => {
    const held = await searchWithHangingGeocoder(page, context);
    // The phone's back closes the loader, which covers the header; its back arrow then leads
    // home, and the rider goes on to the fare screen.
    await pressBack(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await headerBack(shownPage(page)).click();
    await expect(page).toHaveURL(/\/home$/);
    await shownPage(page).locator('ion-card[data-card="fare"]').click();
    await expect(page).toHaveURL(/\/fare$/);
    await closeInterstitialIfShown(page);

    // Past the time limit, and then the service's own failure: neither may pull the rider back.
    await page.clock.fastForward(ADDRESS_TIME_LIMIT_MS);
    await held[0].abort('timedout');
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/\/fare$/);
    await expect(shownPage(page)).toHaveCount(1);
    expect(await shownPage(page).evaluate((screen) => screen.localName)).toBe('app-fare');
    await expect(page.locator('ion-toast.globalToast')).toHaveCount(0);
  });

  for (const [lang, message] of [
    ['en', 'No Quorvale Metro station is near you.'],
    ['hi', 'आपके पास क्वोरवेल मेट्रो का कोई स्टेशन नहीं है।'],
  ] as const) {
    test(`a rider thousands of kilometres away is told in ${lang} that no station is near, with no distance to navigate`, async ({
      page,
      context,
    }) => {
      await seedRecord(page, { lang });
      await context.grantPermissions(['geolocation']);
      // Where a phone without a fix may claim to be: in the ocean off Africa.
      await context.setGeolocation({ latitude: 0, longitude: 0 });
      await answerGeocoder(page);
      await openNearestStation(page);
      await expect(screen(page).locator('[data-field="no-station"]')).toHaveText(message);
      await expect(screen(page).locator('[data-field="address"]')).toContainText('Saffron Bazaar');
      await expect(screen(page).locator('[data-field="distance"]')).toBeHidden();
      await expect(screen(page).getByRole('button')).toHaveCount(1);
      await expect(screen(page).locator('.navigate-button')).toBeHidden();
      await expect(screen(page)).not.toContainText(/\d+\.\d\d/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/nearest-station$/);
    });
  }

  for (const [name, latitude] of [
    ['a latitude of 1000', 1000],
    ['a latitude that is not a number', NaN],
  ] as const) {
    test(`${name} is refused before the address service is asked`, async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      // The browser's own position control takes only real coordinates; this stands in for a
      // broken position source.
      await page.addInitScript((latitude) => {
        navigator.geolocation.getCurrentPosition = (success) =>
          success({
            coords: { latitude: latitude ?? NaN, longitude: 71.33 },
            timestamp: Date.now(),
          } as GeolocationPosition);
      }, latitude);
      const asked = await answerGeocoder(page);
      await openNearestStation(page);
      await expect(page).toHaveURL(/\/home$/);
      await expect(toast(page, 'Check internet or turn on location again!')).toBeVisible();
      expect(asked).toEqual([]);
    });
  }
});
