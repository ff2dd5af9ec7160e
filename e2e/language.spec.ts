import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome, seedRecord } from './support/rider';

const DEVANAGARI_FONT = /noto-sans-devanagari-devanagari-\d+-normal-[^/]*\.woff2$/;

/** Every request the page makes for the Devanagari face, from now on. */
function fontRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (DEVANAGARI_FONT.test(request.url())) requests.push(request.url());
  });
  return requests;
}

/**
 * Whether the page has the Devanagari face loaded and ready for `text`: the whole face, or as
 * `family` the one cut down to the Hindi name on the English home screen's language button.
 */
const devanagariFaceReady = (page: Page, text: string, family = 'Noto Sans Devanagari') =>
  page.evaluate(
    async ([sample, name]) => {
      await document.fonts.ready;
      return document.fonts.check(`16px "${name}"`, sample);
    },
    [text, family] as const,
  );

test.describe('the language of the document and its letters', () => {
  test('the home screen shows Hindi in its own face, and its switch sets the language', async ({
    page,
  }) => {
    const requests = fontRequests(page);
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The switch reads "हिंदी" even on an English home, on a machine without any Hindi font: in
    // the face cut down to that word, which the English home fetches instead of the whole face.
    await expect.poll(() => devanagariFaceReady(page, 'हिंदी', 'Hindi Name')).toBe(true);
    expect(requests).toEqual([]);

    await page.locator('app-home .language-button').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.locator('app-home').getByText('स्टेशन की जानकारी').first()).toBeVisible();
    await expect.poll(() => devanagariFaceReady(page, 'स्टेशन की जानकारी')).toBe(true);
    await page.locator('app-home .language-button').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('a screen opened from its address in a Hindi run speaks Hindi to screen readers', async ({
    page,
  }) => {
    await seedRecord(page, { lang: 'hi' });
    await page.goto('/fare');
    await expect(page.locator('app-fare').getByText('किराया विवरण')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect.poll(() => devanagariFaceReady(page, 'किराया विवरण')).toBe(true);
  });

  test('a route screen of an English run fetches no Devanagari face', async ({ page }) => {
    const requests = fontRequests(page);
    await page.goto('/showroute/Dhoranpur/Aravel%20Nagar');
    await expect(page.locator('app-showroute .stop')).toHaveCount(21);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.evaluate(() => document.fonts.ready);
    expect(requests).toEqual([]);
  });
});
