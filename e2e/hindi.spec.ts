import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenAtRest, seedRecord } from './support/rider';
import { SCREENS } from './support/screens';

/**
 * Every text a rider reads or hears on what the page shows now: visible text, and the names,
 * placeholders and text alternatives a screen reader speaks, through shadow roots too. Ads are
 * the network's content, not ours, and are left out.
 */
function riderTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const spoken = ['aria-label', 'placeholder', 'alt', 'title'];
    const visible = (element: Element) =>
      element.checkVisibility({ checkOpacity: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"], [inert], [data-ad]') &&
      // Content the app keeps in English says so, and a screen reader reads it in English.
      languageOf(element) !== 'en';
    /** The language an element is read in, from the nearest `lang`, through shadow roots too. */
    const languageOf = (element: Element): string | null => {
      let at: Element | null = element;
      while (at) {
        const lang = at.getAttribute('lang');
        if (lang) return lang;
        const root = at.getRootNode();
        at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      return null;
    };
    const walk = (root: Element | ShadowRoot) => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement;
          const text = node.textContent?.trim();
          if (text && parent && visible(parent) && !['SCRIPT', 'STYLE'].includes(parent.tagName)) {
            texts.push(text);
          }
        } else if (node instanceof Element) {
          if (visible(node)) {
            for (const name of spoken) {
              const value = node.getAttribute(name)?.trim();
              if (value) texts.push(value);
            }
          }
          if (node.shadowRoot) walk(node.shadowRoot);
          walk(node);
        }
      }
    };
    walk(document.body);
    return texts;
  });
}

/** Names that are the same in every language: the maker's and the social networks'. */
const NAMES = /Calvexa Technologies Pvt Ltd|Facebook|Instagram|LinkedIn|Twitter|YouTube/g;

/** English words in `text`, once what is English by nature is taken out. */
function englishWords(text: string): string[] {
  const withoutNames = text
    .replace(NAMES, '')
    // The maker's addresses are names, not words to translate.
    .replace(/\S+@\S+\.\S+/g, '')
    .replace(/\bhttps?:\/\/\S+/g, '')
    // Clock times keep the dataset's own form in both copies ("05:30 AM").
    .replace(/\b\d{1,2}:\d{2}\s?[AP]M\b/g, '');
  return withoutNames.match(/[A-Za-z]{2,}/g) ?? [];
}

test.describe('a Hindi rider', () => {
  for (const screen of SCREENS) {
    test(`reads no English on the ${screen.name}`, async ({ page }) => {
      await seedRecord(page, { lang: 'hi' });
      await screen.open(page, 'hi');
      await screenAtRest(page);
      const english = (await riderTexts(page)).filter((text) => englishWords(text).length > 0);
      expect(english).toEqual([]);
    });
  }
});

test('a Hindi run opened at a screen other than home offers the Hindi side menu from the start', async ({
  page,
}) => {
  await seedRecord(page, { lang: 'hi' });
  await page.goto('/fare');
  await expect(page.locator('app-fare button[data-field="source"]')).toBeVisible();
  // The menu a swipe from the edge opens is the one that is active.
  const active = (id: string) =>
    page.locator(`ion-menu[menu-id="${id}"]`).evaluate((el: HTMLIonMenuElement) => el.isActive());
  await expect.poll(() => active('hi')).toBe(true);
  expect(await active('en')).toBe(false);
});
