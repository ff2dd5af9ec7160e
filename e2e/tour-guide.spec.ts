/*
 * Checks the tour guide screen in a browser against the spots in METRO_DATA, in both languages for
 * the full walk and in English for the rest. Every test opens the screen through one helper, which
 * seeds the language before the app starts. Cards are matched to spots by position alone, so the
 * order of the stored list is part of what is checked. Picture facts are measured inside the page
 * and compared here, which lets one reading serve both before and after a picture has loaded.
 */
import type { Locator, Page } from '@playwright/test';

import { METRO_DATA } from '../src/app/data';
import { expect, test } from './fixtures';
import { pressBack, seedRecord, settledOn } from './support/rider';

const SCREEN = {
  en: {
    title: 'Tour Guide',
    intro: 'Locate Quorvale tourist spots using our Tour guide.',
    nearest: 'Nearest Metro: ',
    address: 'Address: ',
  },
  hi: {
    title: 'टूर गाइड',
    intro: 'हमारे टूर गाइड का उपयोग करके क्वोरवेल पर्यटन स्थलों का पता लगाएं.',
    nearest: 'निकटतम स्टेशन: ',
    address: 'पता: ',
  },
} as const;

/** Shape of every tourist-spot picture file: 800 × 500 pixels. */
const PICTURE_RATIO = 800 / 500;

const tour = (page: Page) => page.locator('app-tour-guide');
const cards = (page: Page) => tour(page).locator('ion-card');

/**
 * The record has to be seeded before the address is opened, because the seeding script runs as a
 * page loads. Waiting for the title in the chosen language also shows that the seeded language was
 * taken up.
 */
async function openTourGuide(page: Page, lang: 'en' | 'hi'): Promise<void> {
  await seedRecord(page, { lang });
  await page.goto('/tour-guide');
  await expect(tour(page).getByText(SCREEN[lang].title, { exact: true })).toBeVisible();
}

/** The rider scrolls down the list with the wheel until `target` is on screen. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first put over the page.
  await page.mouse.move(195, 500);
  // Each turn of the wheel scrolls a step further, until the target is in view.
  await expect
    .poll(
      async () => {
        // Looking before turning the wheel leaves a target already in view where it is. The wheel
        // only ever goes down, so targets must be visited from top to bottom; one already passed
        // would never be found and the poll would time out.
        if (await isOnScreen(target)) return true;
        await page.mouse.wheel(0, 300);
        return false;
      },
      { intervals: [30] },
    )
    .toBe(true);
  await expect(target).toBeInViewport();
}

/**
 * A part of the element is enough, but touching an edge is not: in a window 800 pixels high, a box
 * whose top is at 790 counts and one at 800 does not.
 */
const isOnScreen = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.top < innerHeight && box.bottom > 0;
  });

interface PictureState {
  src: string | null;
  alt: string | null;
  naturalWidth: number;
  naturalHeight: number;
  /** The shape of the box the page keeps for it, loaded or not. */
  boxRatio: number;
}

/**
 * All values come from one evaluation, so they describe the same moment. The src is read as the
 * attribute, not the property, which would give a full URL that could not equal the stored path.
 */
const picture = (card: Locator): Promise<PictureState> =>
  card.locator('img').evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    return {
      src: img.getAttribute('src'),
      alt: img.getAttribute('alt'),
      naturalWidth: img.naturalWidth,
      naturalHeight: img.naturalHeight,
      boxRatio: box.width / box.height,
    };
  });

test.describe('tour guide', () => {
  for (const lang of ['en', 'hi'] as const) {
    test(`a rider scrolls the whole guide in "${lang}": every spot in stored order, each picture loaded as it comes near`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const texts = SCREEN[lang];
      const spots = METRO_DATA[lang].tourist_spots;
      await openTourGuide(page, lang);
      await expect(tour(page).getByText(texts.intro, { exact: true })).toBeVisible();
      await expect(cards(page)).toHaveCount(spots.length);

      // Far down the list, the last picture has not been fetched yet, but its place is kept.
      const last = await picture(cards(page).last());
      expect(last.naturalWidth).toBe(0);
      // Two digits allow a difference below 0.005, so 1.6 accepts a box of 320 by 200 pixels but
      // not one of 320 by 198 (about 1.616).
      expect(last.boxRatio).toBeCloseTo(PICTURE_RATIO, 2);

      for (const [index, spot] of spots.entries()) {
        const card = cards(page).nth(index);
        await scrollTo(page, card);
        await expect(card.locator('ion-card-title')).toHaveText(spot.name);
        await expect(card.locator('[data-part="nearest"]')).toHaveText(
          texts.nearest + spot.nearest_metro,
        );
        await expect(card.locator('[data-part="address"]')).toHaveText(
          texts.address + spot.address,
        );
        await expect(card.locator('ion-card-content')).toHaveText(spot.description);
        // The same picture in both languages, named for the rider who cannot see it.
        await expect.poll(async () => (await picture(card)).naturalWidth).toBeGreaterThan(0);
        // Read again after the wait, since before loading both natural sizes are 0 and their ratio
        // would be NaN.
        const shown = await picture(card);
        // The path comes from the English list at the same index, so both languages must keep
        // their spots in the same order.
        expect(shown.src).toBe(METRO_DATA.en.tourist_spots[index].path);
        expect(shown.alt).toBe(spot.name);
        expect(shown.naturalWidth / shown.naturalHeight).toBeCloseTo(PICTURE_RATIO, 2);
        expect(shown.boxRatio).toBeCloseTo(PICTURE_RATIO, 2);
      }
    });
  }

  test('a nearest station outside the network is shown as stored; a tap on a card does nothing', async ({
    page,
  }) => {
    const stations = new Set(
      METRO_DATA.en.lines.flatMap((line) => line.stations.map((station) => station.name)),
    );
    const index = METRO_DATA.en.tourist_spots.findIndex(
      (spot) => !stations.has(spot.nearest_metro),
    );
    // findIndex gives -1 when every spot's station is in the network; stopping here gives a clear
    // message instead of an error on an undefined spot below.
    expect(index, 'the shipped data has such a spot').toBeGreaterThanOrEqual(0);
    const spot = METRO_DATA.en.tourist_spots[index];

    await openTourGuide(page, 'en');
    const card = cards(page).nth(index);
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator('[data-part="nearest"]')).toHaveText(
      `Nearest Metro: ${spot.nearest_metro}`,
    );
    await card.click();
    await card.locator('img').click();
    // The taps have nothing to wait for: this gives a wrong navigation or view time to begin.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tour-guide$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('screenshots are forbidden, and back goes home', async ({ page }) => {
    await openTourGuide(page, 'en');
    await expect(page.locator('html')).toHaveAttribute('data-screenshots', 'blocked');
    // The back event is sent just once, so the screen's transition has to be over first.
    await settledOn(page, 'app-tour-guide');
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  // The height of the screen decides, 650 pixels included.
  for (const [height, size] of [
    [650, 'small'],
    [651, 'full'],
  ] as const) {
    test(`a screen ${height} pixels high draws the intro picture ${size} size`, async ({
      page,
    }) => {
      // The size is set before opening, so the screen is laid out at this height from the start.
      await page.setViewportSize({ width: 390, height });
      await openTourGuide(page, 'en');
      const width = await tour(page)
        .locator('.intro img')
        .evaluate((img) => img.getBoundingClientRect().width);
      expect(width).toBe(size === 'small' ? 80 : 112);
    });
  }

  test('the intro band is drawn in the colours of the header bar; on a tablet the cards keep a reading width', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openTourGuide(page, 'en');
    // Computed colours come in one normalised form, so they can be compared as strings however the
    // styles write them.
    const colours = (element: Locator) =>
      element.evaluate((el) => {
        const style = getComputedStyle(el);
        return { background: style.backgroundColor, ink: style.color };
      });
    const header = await colours(tour(page).locator('app-screen-header'));
    expect((await colours(tour(page).locator('.intro'))).background).toBe(header.background);
    expect((await colours(tour(page).locator('.intro-text'))).ink).toBe(header.ink);

    // The band runs across the screen; the cards and the band's text keep to a centred column.
    const card = await cards(page).first().boundingBox();
    expect(card!.width).toBeLessThanOrEqual(640);
    // With 0 digits the centre may be off by less than half a pixel from 512.
    expect(card!.x + card!.width / 2).toBeCloseTo(1024 / 2, 0);
    const text = await tour(page).locator('.intro-text').boundingBox();
    // A centred column of 640 pixels in 1024 starts at 192, so the text may not begin further
    // left.
    expect(text!.x).toBeGreaterThanOrEqual((1024 - 640) / 2);
  });
});
