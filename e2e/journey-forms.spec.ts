/*
 * Measures the journey forms in the page: whether long station names fit, whether the ticket's
 * stamp covers text, whether controls are large enough to touch and whether keyboard focus shows.
 * The first group runs once for each shape and language, picking the same journey on home and
 * again on the fare screen. Geometry is read inside the browser and comes back as a list of
 * offenders, so an empty list is a pass and a failure names what is wrong. A measurement counts
 * only on a screen at rest, so each follows a wait or is polled.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { layoutFaults, SHAPES } from './support/layout';
import {
  choose,
  closeInterstitialIfShown,
  openHome,
  seedRecord,
  stationPicker,
} from './support/rider';

type Lang = 'en' | 'hi';

/** The longest names of the network, and the placeholders of the fields they go into. */
const LONG_JOURNEY = {
  en: {
    fields: ['Source Station', 'Destination Station'],
    names: ['Harvel Industrial Area', 'Quorvale Railway Station'],
    getFare: 'GET FARE',
  },
  hi: {
    fields: ['स्रोत स्टेशन', 'गंतव्य स्टेशन'],
    names: ['हरवेल औद्योगिक क्षेत्र', 'क्वोरवेल रेलवे स्टेशन'],
    getFare: 'किराया जाने',
  },
} as const;

/**
 * The texts of the ticket that lie, even in part, under its stamp: a round stamp, turned, so the
 * disc inside its picture's square, whose box a turn leaves in place about its centre.
 */
function textsUnderStamp(ticket: Locator): Promise<string[]> {
  return ticket.evaluate((element) => {
    const stamp = element.querySelector<HTMLElement>('.ticket-stamp')!;
    // A turn about the centre widens this box but keeps its middle, so the box serves for the
    // centre and not for the radius.
    const box = stamp.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    // offsetWidth ignores transforms. A stamp 100 px wide turned by 45° has a bounding box about
    // 141 px wide, while offsetWidth stays 100 and gives the true radius of 50.
    const radius = stamp.offsetWidth / 2;
    const under: string[] = [];
    const range = document.createRange();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      range.selectNodeContents(node);
      // One rectangle for each line of a wrapped text: a single box round all lines would include
      // the blank end of a short one. A text with two lines under the stamp is listed twice.
      for (const line of range.getClientRects()) {
        // The point of the line nearest the centre, by clamping each coordinate. With the centre
        // at (100, 100) and a line from x 130 to 200 and y 90 to 110, it is (130, 100), 30 px away
        // and so under a stamp of radius 40.
        const nearest = {
          x: Math.min(Math.max(centre.x, line.left), line.right),
          y: Math.min(Math.max(centre.y, line.top), line.bottom),
        };
        if (Math.hypot(nearest.x - centre.x, nearest.y - centre.y) < radius) {
          under.push(node.textContent.trim());
        }
      }
    }
    return under;
  });
}

/** Picks the long journey on the screen shown, through its two fields. */
async function pickLongJourney(page: Page, lang: Lang): Promise<void> {
  const { fields, names } = LONG_JOURNEY[lang];
  for (const [index, field] of fields.entries()) {
    // Searches by the first five characters, "Harve" for Harvel Industrial Area, then picks the
    // full name. The field is named by its placeholder, so it must still be empty.
    await choose(page, field, names[index].slice(0, 5), names[index], lang);
  }
}

for (const shape of SHAPES) {
  test.describe(`at ${shape.name}`, () => {
    test.use({ viewport: { width: shape.width, height: shape.height } });

    for (const lang of ['en', 'hi'] as const) {
      test(`long station names in ${lang} show whole in the fields and on the ticket, none under the stamp`, async ({
        page,
      }) => {
        // A count of 0 is well short of the five that bring the rating prompt, so none lies over
        // the screens being measured.
        await seedRecord(page, {
          lang,
          app_rate: { navigation_count: 0, remind_date: null, mode: 'rated' },
        });
        await openHome(page);
        await pickLongJourney(page, lang);
        await expect.poll(() => layoutFaults(page)).toEqual([]);

        // Found by data-card, because the caption differs between the languages.
        await page.locator('app-home ion-card[data-card="fare"]').click();
        await closeInterstitialIfShown(page);
        await expect(page).toHaveURL(/\/fare$/);
        await pickLongJourney(page, lang);
        await page
          .locator('app-fare')
          .getByRole('button', { name: LONG_JOURNEY[lang].getFare })
          .click();
        const ticket = page.locator('app-fare .ticket');
        // The last stop on the ticket shows that the fare asked for has arrived before anything is
        // measured.
        await expect(ticket.locator('[data-line="to"] dd')).toHaveText(LONG_JOURNEY[lang].names[1]);
        // Once the ticket has turned into place.
        await expect.poll(() => ticket.evaluate((el) => el.getAnimations().length)).toBe(0);
        await expect.poll(() => layoutFaults(page)).toEqual([]);
        // Read once, without polling: the ticket has stopped turning by now.
        expect(await textsUnderStamp(ticket)).toEqual([]);
      });
    }
  });
}

test.describe('journey controls', () => {
  /** Width and height of each visible element `selector` finds, smaller than 44×44. */
  async function smallTargets(page: Page, selector: string): Promise<string[]> {
    // evaluateAll does not wait, and a selector without a match gives an empty list, so the caller
    // has to have the screen up first.
    return page.locator(selector).evaluateAll((elements) =>
      elements.flatMap((element) => {
        // A box with no width or height is not drawn and is passed over. 43.6×44 passes; 60×40 is
        // reported, since both sides must be large enough.
        const { width, height } = element.getBoundingClientRect();
        // Half a pixel for the sub-pixel layout of a box drawn at 44.
        if (width === 0 || height === 0 || (width > 43.5 && height > 43.5)) return [];
        return [
          `${element.localName}.${element.classList[0]}: ${Math.round(width)}×${Math.round(height)}`,
        ];
      }),
    );
  }

  const HOME = [
    'app-home ion-menu-button',
    'app-home .language-button',
    'app-home .share-button',
    'app-home .station-field',
    'app-home .journey-swap',
    'app-home .show-route-button',
    'app-home .home-card',
  ];
  const FARE = [
    'app-fare app-screen-header .back',
    'app-fare .station-field',
    'app-fare .journey-swap',
    'app-fare .get-fare-button',
  ];
  const PICKER = ['.close-control', '.searchbar-input', 'ion-item'].map(
    (selector) => `ion-modal.station-modal ${selector}`,
  );

  for (const [width, height] of [
    [180, 370],
    [320, 640],
  ] as const) {
    test(`at ${width}×${height} every control of home, fare and the picker is at least 44×44`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openHome(page);
      const found: string[] = [];
      // Results from all three screens are gathered before the one assertion at the end, so a
      // failure lists every small control together.
      for (const selector of HOME) found.push(...(await smallTargets(page, selector)));

      await page.goto('/fare');
      await expect(page.locator('app-fare .get-fare-button')).toBeVisible();
      for (const selector of FARE) found.push(...(await smallTargets(page, selector)));

      await page.locator('app-fare button[data-field="source"]').click();
      // The list must be drawn before its items can be measured.
      await expect(stationPicker(page).getByRole('radio').first()).toBeVisible();
      for (const selector of PICKER) found.push(...(await smallTargets(page, selector)));
      expect(found).toEqual([]);
    });
  }

  test('the keyboard shows where it is on each of the nine home cards', async ({ page }) => {
    await openHome(page);
    const cards = page.locator('app-home .home-card');
    // Past the header's buttons and the journey form, the first card.
    for (let presses = 0; presses < 12; presses++) {
      // The number of stops before the cards is not fixed here: the loop ends as soon as the first
      // card has focus. If 12 presses do not reach it, the focus check below fails.
      await page.keyboard.press('Tab');
      if (await cards.first().evaluate((el) => el === document.activeElement)) break;
    }
    for (let index = 0; index < 9; index++) {
      // The first card already has focus from the loop above; a Tab here would skip it.
      if (index > 0) await page.keyboard.press('Tab');
      const card = cards.nth(index);
      await expect(card).toBeFocused();
      // ion-focused is the class Ionic sets for keyboard focus. The computed outline then shows
      // that the card's style answers to it.
      await expect(card).toHaveClass(/\bion-focused\b/);
      await expect
        .poll(() => card.evaluate((el) => getComputedStyle(el).outlineStyle))
        .toBe('solid');
    }
  });
});
