import type { Page } from '@playwright/test';

import { LINKS } from '../../src/app/settings';
import { expect } from '../fixtures';
import { STORE_HARNESS } from './build';
import { closeMakerCard, makerCard, RECORD_KEY, seedJourneys, stationPicker } from './rider';
import { answerListing, updateModal } from './store-listing';

export type Lang = 'en' | 'hi';

/** One screen or overlay of the app, as a rider brings it up. */
export interface Screen {
  readonly name: string;
  /** Brings the screen up, from a run already started in the rider's language. */
  readonly open: (page: Page, lang: Lang) => Promise<void>;
}

/** A screen opened from its address (which may depend on the language), once `ready` shows. */
const byAddress = (
  name: string,
  address: string | ((lang: Lang) => string),
  ready: string,
): Screen => ({
  name,
  open: async (page, lang) => {
    await page.goto(typeof address === 'string' ? address : address(lang));
    await expect(page.locator(ready).first()).toBeVisible();
  },
});

const TERMINALS = { en: ['Dhoranpur', 'Aravel Nagar'], hi: ['धोरणपुर', 'अरावेल नगर'] } as const;
const routeAddress = (lang: Lang) =>
  `/showroute/${TERMINALS[lang].map((name) => encodeURIComponent(name)).join('/')}`;

/** A ride to a station of a long name, so that its warning wraps where it must. */
const RIDE_ENDS = {
  en: ['Dhoranpur', 'Harvel Industrial Area'],
  hi: ['धोरणपुर', 'हरवेल औद्योगिक क्षेत्र'],
} as const;

/** What the geocoder answers for the rider's position, in the language it was asked for. */
const GEOCODED_ADDRESS = {
  en: { suburb: 'Revanta', city: 'Quorvale', country: 'India' },
  hi: { suburb: 'रेवंता', city: 'क्वोरवेल', country: 'भारत' },
} as const;

/**
 * A search that finds stations through the other script in either language (marked rows) and
 * places (two-line rows).
 */
const WIDER_QUERY = 'bazar';

/** A station name the network does not have, as a stale link might carry. */
const UNKNOWN_STATION = { en: 'Nowhere', hi: 'कहीं नहीं' } as const;

/** Every screen and overlay a rider can reach, in both languages. */
export const SCREENS: readonly Screen[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.goto('/');
      await closeMakerCard(page);
      await expect(page.locator('app-home button[data-field="source"]')).toBeVisible();
    },
  },
  {
    // The network's longest names, saved and recent, as a rider's home shows them.
    name: 'home with journeys',
    open: async (page) => {
      await seedJourneys(page, {
        saved: [
          { from: '116', to: '108' },
          { from: '102', to: '111' },
        ],
        recent: [
          { from: '106', to: '116' },
          { from: '118', to: '104' },
          { from: '101', to: '121' },
        ],
      });
      await page.goto('/');
      await closeMakerCard(page);
      await expect(page.locator('app-journey-list li')).toHaveCount(5);
    },
  },
  {
    name: 'maker card',
    open: async (page) => {
      await page.goto('/');
      await expect(makerCard(page).getByRole('button', { name: 'Close' })).toBeVisible();
    },
  },
  {
    name: 'rating prompt',
    open: async (page) => {
      // Five counted navigations make the prompt due: the next start's home screen asks.
      await page.goto('/');
      await expect(makerCard(page).getByRole('button', { name: 'Close' })).toBeVisible();
      await page.evaluate((key) => {
        const record = JSON.parse(localStorage.getItem(key) ?? 'null');
        record.app_rate.navigation_count = 5;
        localStorage.setItem(key, JSON.stringify(record));
      }, RECORD_KEY);
      await page.reload();
      await expect(
        page
          .locator('ion-modal.app_rate_modal, ion-modal.app_rate_modal-small')
          .getByRole('heading'),
      ).toBeVisible();
    },
  },
  {
    name: 'side menu',
    open: async (page) => {
      await page.goto('/');
      await closeMakerCard(page);
      await page.locator('app-home ion-menu-button:visible').click();
      await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    },
  },
  {
    name: 'station picker',
    open: async (page) => {
      await page.goto('/fare');
      await page.locator('app-fare button[data-field="source"]').click();
      await expect(stationPicker(page).getByRole('radio').first()).toBeVisible();
    },
  },
  {
    // Stations found through the other script (marked) and places, in either language.
    name: 'station picker with places',
    open: async (page) => {
      await page.goto('/fare');
      await page.locator('app-fare button[data-field="source"]').click();
      await stationPicker(page).locator('ion-searchbar input').fill(WIDER_QUERY);
      await expect(stationPicker(page).locator('.place-row').first()).toBeVisible();
    },
  },
  byAddress('fare', '/fare', 'app-fare button[data-field="source"]'),
  byAddress('route', routeAddress, 'app-showroute .stop'),
  {
    name: 'route on a ride, warned before the destination',
    open: async (page, lang) => {
      // A weekday morning; the train leaves Felmar Stadium, the stop before, 33 minutes out.
      await page.clock.install({ time: new Date('2026-12-23T09:00:00+05:30') });
      const [source, destination] = RIDE_ENDS[lang];
      await page.goto(
        `/showroute/${encodeURIComponent(source)}/${encodeURIComponent(destination)}`,
      );
      await page.locator('app-journey-ride .ride-start').click();
      await page.clock.fastForward('33:40');
      await expect(page.locator('app-journey-ride .ride-warning')).toBeVisible();
    },
  },
  {
    name: 'route with its exits open',
    open: async (page, lang) => {
      await page.goto(routeAddress(lang));
      const exits = page.locator('app-route-exits .exits-toggle');
      await exits.click();
      await expect(page.locator('app-route-exits .gate').first()).toBeVisible();
    },
  },
  byAddress('tour guide', '/tour-guide', 'app-tour-guide ion-card'),
  byAddress('metro map', '/metro-map', 'app-metro-map img'),
  {
    name: 'full-screen map',
    open: async (page) => {
      await page.goto('/metro-map');
      await page.locator('app-metro-map .expand-button').click();
      await expect(page.locator('app-zoom-view .zoom-picture')).toBeVisible();
    },
  },
  byAddress('station list', '/station-information', 'app-station-information .station-row'),
  {
    name: 'station details with the train timings open',
    open: async (page, lang) => {
      await page.clock.install({ time: new Date('2026-12-23T09:13:00+05:30') });
      const station = { en: 'Harvel Industrial Area', hi: 'हरवेल औद्योगिक क्षेत्र' }[lang];
      await page.goto(`/station-information-particular/${encodeURIComponent(station)}`);
      const timings = page.locator('app-station-information-particular .card-header').first();
      await timings.click();
      await expect(timings).toHaveAttribute('aria-expanded', 'true');
    },
  },
  {
    name: 'station list with places',
    open: async (page) => {
      await page.goto('/station-information');
      await page.locator('app-station-information ion-searchbar input').fill(WIDER_QUERY);
      await expect(page.locator('app-station-information .place-row').first()).toBeVisible();
    },
  },
  {
    name: 'station details with a section open',
    open: async (page, lang) => {
      const station = { en: 'Quorvale Railway Station', hi: 'क्वोरवेल रेलवे स्टेशन' }[lang];
      await page.goto(`/station-information-particular/${encodeURIComponent(station)}`);
      const gates = page.locator('app-station-information-particular .card-header').nth(2);
      await gates.click();
      await expect(gates).toHaveAttribute('aria-expanded', 'true');
    },
  },
  byAddress(
    'station details of an unknown name',
    (lang) => `/station-information-particular/${encodeURIComponent(UNKNOWN_STATION[lang])}`,
    'app-station-information-particular [role="alert"]',
  ),
  {
    name: 'know your metro with a line open',
    open: async (page) => {
      await page.goto('/know-your-metro');
      const line = page.locator('app-know-your-metro .card-header').first();
      await line.click();
      await expect(line).toHaveAttribute('aria-expanded', 'true');
    },
  },
  {
    name: 'nearest station',
    open: async (page, lang) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 27.48, longitude: 71.33 });
      await page.route(`${LINKS.webGeocoder}/reverse**`, (route) =>
        route.fulfill({
          headers: { 'access-control-allow-origin': '*' },
          json: { address: GEOCODED_ADDRESS[lang] },
        }),
      );
      await page.goto('/nearest-station');
      await expect(page.locator('app-nearest-station .navigate-button')).toBeVisible();
    },
  },
  {
    name: 'update notice',
    open: async (page) => {
      await answerListing(page, '2.0.0');
      // Only a build whose updates the store decides shows it, as the phone app does.
      await page.goto(`${STORE_HARNESS}/`);
      await expect(updateModal(page).getByRole('heading')).toBeVisible();
    },
  },
  byAddress('about', '/about-us', 'app-about-us h1'),
  byAddress('disclaimer', '/disclaimer', 'app-disclaimer h2'),
];
