import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { expect, test as base } from './fixtures';
import {
  choose,
  closeInterstitialIfShown,
  closeMakerCard,
  pressBack,
  RECORD_KEY,
  shownPage,
  storedRecord,
} from './support/rider';

/** The context options that make the phone of every test. */
const DEVICE_OPTIONS = [
  'baseURL',
  'viewport',
  'userAgent',
  'deviceScaleFactor',
  'isMobile',
  'hasTouch',
  'locale',
  'timezoneId',
  'serviceWorkers',
] as const;

/**
 * The browser's own site-data setting. "blocked" is Chromium's "Don't allow sites to save data
 * on your device" (cookies blocked by default), set in the profile before the browser starts:
 * every access to localStorage or sessionStorage then throws a SecurityError.
 */
const test = base.extend<{ siteData: 'allowed' | 'blocked' }>({
  siteData: ['allowed', { option: true }],
  context: async ({ context, siteData, playwright }, use, testInfo) => {
    if (siteData === 'allowed') return use(context);
    const profile = mkdtempSync(join(tmpdir(), 'site-data-blocked-'));
    mkdirSync(join(profile, 'Default'));
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
    );
    // The same phone, address and browser as every other test's context.
    const config = testInfo.project.use;
    const device = Object.fromEntries(DEVICE_OPTIONS.map((name) => [name, config[name]]));
    const blocked: BrowserContext = await playwright.chromium.launchPersistentContext(profile, {
      ...config.launchOptions,
      ...device,
    });
    await use(blocked);
    await blocked.close();
    rmSync(profile, { recursive: true, force: true });
  },
});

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

const SOUND = '{"lang": "hi", "app_version": "1.0.0"}';

const JOURNEY = {
  en: {
    names: ['Dhoranpur', 'Aravel Nagar'],
    fields: ['Source Station', 'Destination Station'],
    show: 'Show Route',
    switchTo: 'हिंदी',
  },
  hi: {
    names: ['धोरणपुर', 'अरावेल नगर'],
    fields: ['स्रोत स्टेशन', 'गंतव्य स्टेशन'],
    show: 'मार्ग दिखाएँ',
    switchTo: 'English',
  },
} as const;
type Lang = keyof typeof JOURNEY;
const other = (lang: Lang): Lang => (lang === 'en' ? 'hi' : 'en');

const routeAddress = ([source, destination]: readonly string[]) =>
  `/showroute/${encodeURIComponent(source)}/${encodeURIComponent(destination)}`;

/** Plans the journey on the shown home screen and finds its route, all in `lang`. */
async function planRoute(page: Page, lang: Lang): Promise<void> {
  const journey = JOURNEY[lang];
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  for (const [index, field] of journey.fields.entries()) {
    await choose(page, field, journey.names[index], journey.names[index], lang);
  }
  await shownPage(page).getByRole('button', { name: journey.show }).click();
  await closeInterstitialIfShown(page);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(shownPage(page).getByRole('heading')).toContainText(journey.names[0]);
  await expect(page.locator('app-showroute .stop')).toHaveCount(21);
}

interface StorageCase {
  name: string;
  /** The record's text in storage before the first start. */
  stored?: string;
  siteData?: 'blocked';
  /** The language of the run. */
  lang: Lang;
  /** What happens to storage once the home screen is up. */
  midRun?: (page: Page) => Promise<void>;
  /** Whether the rider's choice outlasts the run (it cannot where the browser keeps no data). */
  keptAfterRestart?: false;
  /** Whether the maker card greets: not when the settings cannot be read at all. */
  greets?: false;
}

const CASES: StorageCase[] = [
  // Shapes this app never wrote: what has no version is no record and is replaced.
  { name: 'a number', stored: '42', lang: 'en' },
  { name: 'a text', stored: '"app_config"', lang: 'en' },
  {
    name: 'fields of the wrong types',
    stored: '{"lang": 7, "app_rate": "x", "google_ads": null}',
    lang: 'en',
  },
  {
    name: 'fields of the wrong types beside a version',
    stored: '{"lang": 7, "app_version": "1.0.0", "app_rate": "x", "google_ads": null}',
    lang: 'hi',
  },
  { name: 'another language', stored: '{"lang": "fr", "app_version": "1.0.0"}', lang: 'hi' },
  // Text that is no JSON holds no record at all: a fresh one is written.
  { name: 'a truncated record', stored: '{"lang": "hi", "app_version', lang: 'en' },
  { name: 'an empty text', stored: '', lang: 'en' },
  { name: 'a byte-order mark', stored: `\uFEFF${SOUND}`, lang: 'en' },
  { name: 'trailing garbage', stored: `${SOUND}}x`, lang: 'en' },
  {
    name: 'a record made unreadable by another tab during the run',
    stored: SOUND,
    lang: 'hi',
    midRun: (page) =>
      page.evaluate((key) => localStorage.setItem(key, '{"lang": "en", "app_'), RECORD_KEY),
  },
  {
    name: 'the session store emptied during a Hindi run',
    stored: SOUND,
    lang: 'hi',
    midRun: (page) => page.evaluate(() => sessionStorage.clear()),
  },
  {
    name: "the site's stored data cleared by the browser during the run",
    lang: 'en',
    midRun: async (page) => {
      await expect.poll(() => storedRecord(page)).not.toBeNull();
      const session = await page.context().newCDPSession(page);
      await session.send('Storage.clearDataForOrigin', {
        origin: new URL(page.url()).origin,
        storageTypes: 'local_storage',
      });
      await session.detach();
      expect(await storedRecord(page)).toBeNull();
    },
  },
  {
    name: 'site data blocked by the browser',
    siteData: 'blocked',
    lang: 'en',
    keptAfterRestart: false,
    greets: false,
  },
];

test.describe('storage that fails the app', () => {
  for (const {
    name,
    stored,
    siteData,
    lang,
    midRun,
    keptAfterRestart = true,
    greets = true,
  } of CASES) {
    test.describe(name, () => {
      test.use({ siteData: siteData ?? 'allowed' });

      test(`the app starts in ${lang}, plans a route and keeps the next choice`, async ({
        page,
      }) => {
        if (stored !== undefined) await storeRaw(page, stored);

        // A screen opened from its address, before any home screen, finds the journey.
        await page.goto(routeAddress(JOURNEY[lang].names));
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.locator('app-showroute .stop')).toHaveCount(21);

        await page.goto('/');
        if (greets) await closeMakerCard(page);
        await midRun?.(page);
        await planRoute(page, lang);

        // The next choice holds for the rest of the run...
        await pressBack(page);
        await shownPage(page).getByRole('button', { name: JOURNEY[lang].switchTo }).click();
        const chosen = other(lang);
        await planRoute(page, chosen);
        if (siteData !== 'blocked') {
          await expect.poll(async () => (await storedRecord(page))?.lang).toBe(chosen);
        }

        // ...and, where the browser keeps site data, for the next start too.
        await page.goto('/');
        if (greets) await closeMakerCard(page);
        await expect(page.locator('html')).toHaveAttribute(
          'lang',
          keptAfterRestart ? chosen : 'en',
        );
      });
    });
  }
});
