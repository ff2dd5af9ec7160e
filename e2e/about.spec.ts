import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  closeInterstitialIfShown,
  headerBack,
  openHome,
  pressBack,
  seedRecord,
  settledOn,
  shownPage,
  storedRecord,
} from './support/rider';

const CONTACT = 'hello@calvexa.example';

/** The two counts a navigation may add to: the rating prompt's and the interstitial pacing's. */
async function counts(page: Page): Promise<{ rating: number; ads: number }> {
  const record = await storedRecord(page);
  const ads = await page.evaluate(
    () => JSON.parse(sessionStorage.getItem('sessionStorage') ?? 'null').google_ads.navigation,
  );
  return { rating: record.app_rate.navigation_count, ads };
}

/**
 * The counts once `screen` has settled: the guards' writes of the navigation to it started
 * before its transition, and have landed by its end.
 */
async function settledCounts(page: Page, screen: string): Promise<{ rating: number; ads: number }> {
  await settledOn(page, screen);
  return counts(page);
}

/** From a fresh start to the about screen by its card on the home screen. */
async function openAbout(page: Page): Promise<void> {
  await openHome(page);
  await shownPage(page).locator('ion-card[data-card="about_us"]').click();
  await expect(page).toHaveURL(/\/about-us$/);
  await closeInterstitialIfShown(page);
  // The home screen left behind is gone once the transition has ended.
  await expect(page.locator('app-home')).toHaveCount(0);
}

const LANGUAGES = [
  {
    lang: 'en',
    name: 'Quorvale Metro',
    version: 'Version 1.0.0',
    developedBy: 'Developed By',
    socials: ['Facebook', 'Twitter', 'LinkedIn'],
    disclaimer: 'DISCLAIMER & TERMS OF USE',
    title: 'Disclaimer & Terms Of Use',
    headings: ['Disclaimer', 'Terms Of Use'],
    consent: 'Consent :-',
  },
  {
    lang: 'hi',
    name: 'क्वोरवेल मेट्रो',
    version: 'वर्जन 1.0.0',
    developedBy: 'विकसित द्वारा',
    socials: ['फ़ेसबुक', 'ट्विटर', 'लिंक्डइन'],
    disclaimer: 'अस्वीकरण और उपयोग की शर्तें',
    title: 'अस्वीकरण और उपयोग की शर्तें',
    headings: ['अस्वीकरण', 'उपयोग की शर्तें'],
    consent: 'सहमति :-',
  },
] as const;

test.describe('about screen', () => {
  for (const texts of LANGUAGES) {
    test(`in "${texts.lang}" shows the app and its maker, and the disclaimer returns to it`, async ({
      page,
    }) => {
      await seedRecord(page, { lang: texts.lang });
      await openAbout(page);
      const about = shownPage(page);

      // No header bar: only the floating back control, on the deep-blue backdrop.
      await expect(about.locator('ion-header')).toHaveCount(0);
      await expect(about.locator('ion-back-button')).toBeVisible();
      await expect(about.locator('ion-content')).toHaveClass(/ion-color-transient/);

      const column = about.locator('main');
      await expect(column.getByRole('heading', { name: texts.name })).toBeVisible();
      const items = [
        texts.name,
        texts.version,
        texts.developedBy,
        '© 2026 Calvexa Technologies Pvt Ltd',
        CONTACT,
        texts.disclaimer,
      ];
      const text = await column.innerText();
      const positions = items.map((item) => text.indexOf(item));
      expect(positions.every((at) => at >= 0)).toBe(true);
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
      await expect(column.getByRole('img', { name: 'Calvexa Technologies Pvt Ltd' })).toBeVisible();
      const socials = column.getByRole('listitem').getByRole('button');
      await expect(socials).toHaveCount(3);
      for (const [i, name] of texts.socials.entries()) {
        await expect(socials.nth(i)).toHaveAccessibleName(name);
      }
      await expect(column.getByRole('button', { name: CONTACT })).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => document.documentElement.dataset['screenshots']))
        .toBe('blocked');

      // To the disclaimer: it counts for neither the rating prompt nor the ads.
      const before = await settledCounts(page, 'app-about-us');
      await column.getByRole('button', { name: texts.disclaimer }).click();
      await expect(page).toHaveURL(/\/disclaimer$/);
      const disclaimer = shownPage(page);
      await expect(disclaimer.getByRole('banner')).toHaveText(texts.title);
      await expect(disclaimer.getByRole('heading')).toHaveText([...texts.headings]);
      await expect(disclaimer.locator('[data-block="disclaimer"] p')).toHaveCount(4);
      // Four paragraphs of terms, the consent line and the last paragraph.
      await expect(disclaimer.locator('[data-block="terms"] p')).toHaveCount(6);
      await expect(disclaimer.getByText(texts.consent, { exact: true })).toBeVisible();
      await expect(disclaimer.getByText(CONTACT, { exact: false })).toBeVisible();
      expect(await settledCounts(page, 'app-disclaimer')).toEqual(before);
      await expect(page.locator('[data-ad="banner"]')).toBeHidden();

      // The back button returns to the about screen, which counts for both.
      await pressBack(page);
      await expect(page).toHaveURL(/\/about-us$/);
      await expect(shownPage(page).getByRole('heading', { name: texts.name })).toBeVisible();
      expect(await settledCounts(page, 'app-about-us')).toEqual({
        rating: before.rating + 1,
        ads: before.ads + 1,
      });

      // And the about screen's back control leads home.
      await shownPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test("the disclaimer's own back control returns to the about screen", async ({ page }) => {
    await openAbout(page);
    await shownPage(page).getByRole('button', { name: 'DISCLAIMER & TERMS OF USE' }).click();
    await expect(page).toHaveURL(/\/disclaimer$/);
    await headerBack(page.locator('app-disclaimer')).click();
    await expect(page).toHaveURL(/\/about-us$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test("its icons and mail line hand the maker's pages to the phone", async ({ page, context }) => {
    await answerSites(context);
    await openAbout(page);
    const column = shownPage(page).locator('main');

    const mail = page.waitForRequest((request) => request.url().startsWith('mailto:'));
    await column.getByRole('button', { name: CONTACT }).click();
    expect((await mail).url()).toBe(`mailto:${CONTACT}`);

    for (const [name, url] of [
      ['Facebook', 'https://www.facebook.com/calvexa'],
      ['Twitter', 'https://twitter.com/calvexa'],
      ['LinkedIn', 'https://www.linkedin.com/company/calvexa'],
    ] as const) {
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        column.getByRole('button', { name }).click(),
      ]);
      await tab.waitForLoadState('domcontentloaded');
      expect(tab.url()).toBe(url);
      await tab.close();
    }
    await expect(page).toHaveURL(/\/about-us$/);
  });
});

/** Answers the three social networks with a plain page, in whatever tab opens it. */
async function answerSites(context: BrowserContext): Promise<void> {
  for (const origin of [
    'https://www.facebook.com',
    'https://twitter.com',
    'https://www.linkedin.com',
  ]) {
    await context.route(`${origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
    );
  }
}
