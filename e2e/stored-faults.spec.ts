import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { choose, closeInterstitialIfShown, closeMakerCard, RECORD_KEY } from './support/rider';

/** Puts `text` into the record's storage exactly as given, before the run's first start. */
async function storeRaw(page: Page, text: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem('e2e-seeded')) {
        localStorage.setItem(key, value);
        localStorage.setItem('e2e-seeded', 'yes');
      }
    },
    [RECORD_KEY, text] as const,
  );
}

const JOURNEY = {
  en: {
    names: ['Dhoranpur', 'Aravel Nagar'],
    fields: ['Source Station', 'Destination Station'],
    show: 'Show Route',
  },
  hi: {
    names: ['धोरणपुर', 'अरावेल नगर'],
    fields: ['स्रोत स्टेशन', 'गंतव्य स्टेशन'],
    show: 'मार्ग दिखाएँ',
  },
} as const;

const routeAddress = ([source, destination]: readonly string[]) =>
  `/showroute/${encodeURIComponent(source)}/${encodeURIComponent(destination)}`;

test.describe('a stored settings record the app did not write', () => {
  for (const { stored, lang, greets = true } of [
    { stored: '42', lang: 'en' },
    { stored: '"app_config"', lang: 'en' },
    { stored: '{"lang": 7, "app_rate": "x", "google_ads": null}', lang: 'en' },
    {
      stored: '{"lang": 7, "app_version": "1.0.0", "app_rate": "x", "google_ads": null}',
      lang: 'hi',
    },
    { stored: '{"lang": "fr", "app_version": "1.0.0"}', lang: 'hi' },
    // Text that is no JSON cannot be read at all: the run starts in English without its greeting.
    { stored: '{"lang": "hi", "app_version', lang: 'en', greets: false },
  ] as const) {
    test(`${stored}: every screen speaks ${lang} and a route can be asked for`, async ({
      page,
    }) => {
      await storeRaw(page, stored);
      const journey = JOURNEY[lang];

      // A screen opened from its address, before any home screen, finds the journey.
      await page.goto(routeAddress(journey.names));
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('app-showroute .stop')).toHaveCount(21);

      await page.goto('/');
      if (greets) await closeMakerCard(page);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      for (const [index, field] of journey.fields.entries()) {
        await choose(page, field, journey.names[index], journey.names[index], lang);
      }
      await page.getByRole('button', { name: journey.show }).click();
      await closeInterstitialIfShown(page);
      await expect(page.locator('app-showroute .stop')).toHaveCount(21);
    });
  }
});
