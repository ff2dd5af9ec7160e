import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { LINKS } from '../src/app/settings';
import { expect, test } from './fixtures';
import { choose, closeMakerCard, makerCard, seedRecord, stationPicker } from './support/rider';

type Lang = 'en' | 'hi';

/** WCAG 2.2 A and AA, with the 2.0 and 2.1 rules they build on. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The serious and critical findings of axe on what the page shows now. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
      ),
    );
}

interface Screen {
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

const SCREENS: readonly Screen[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.goto('/');
      await closeMakerCard(page);
      await expect(page.locator('app-home button[data-field="source"]')).toBeVisible();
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
  byAddress('fare', '/fare', 'app-fare button[data-field="source"]'),
  byAddress('route', routeAddress, 'app-showroute .stop'),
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
  {
    name: 'nearest station',
    open: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 27.48, longitude: 71.33 });
      await page.route(`${LINKS.webGeocoder}/reverse**`, (route) =>
        route.fulfill({
          headers: { 'access-control-allow-origin': '*' },
          json: { address: { suburb: 'Revanta', city: 'Quorvale', country: 'India' } },
        }),
      );
      await page.goto('/nearest-station');
      await expect(page.locator('app-nearest-station .navigate-button')).toBeVisible();
    },
  },
  byAddress('about', '/about-us', 'app-about-us h1'),
  byAddress('disclaimer', '/disclaimer', 'app-disclaimer h2'),
];

test.describe('accessibility', () => {
  for (const lang of ['en', 'hi'] as const) {
    for (const screen of SCREENS) {
      test(`${screen.name} in ${lang}: no serious or critical findings`, async ({ page }) => {
        await seedRecord(page, { lang });
        await screen.open(page, lang);
        // Let entering transitions settle, so that axe reads the screen as the rider sees it.
        await page.waitForTimeout(600);
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  }
});

test.describe('station fields', () => {
  for (const { lang, fields, names } of [
    {
      lang: 'en',
      fields: ['Source Station', 'Destination Station'],
      names: ['Dhoranpur', 'Aravel Nagar'],
    },
    { lang: 'hi', fields: ['स्रोत स्टेशन', 'गंतव्य स्टेशन'], names: ['धोरणपुर', 'अरावेल नगर'] },
  ] as const) {
    test(`a chosen station still says which end it is, in ${lang}`, async ({ page }) => {
      await seedRecord(page, { lang });
      await page.goto('/fare');
      for (const [index, field] of fields.entries()) {
        await choose(page, field, names[index], names[index], lang);
        await expect(
          page.getByRole('button', { name: `${field}: ${names[index]}`, exact: true }),
        ).toBeVisible();
      }
    });
  }
});
