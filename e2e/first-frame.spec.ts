/*
 * Checks that the static `#first-frame` markup and the live `app-home` are drawn alike, so that
 * the change from one to the other cannot be seen. `PARTS` pairs a selector for each side, and
 * `partsAt` measures one side into a record that can be compared whole. The hand-over tests hold
 * the main script, measure the frame, release the script and measure the live screen, with a
 * layout-shift recorder running throughout. The remaining tests cover the frame without scripts,
 * in Hindi, on another address and under a tap.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { layoutFaults, SHAPES } from './support/layout';
import { holdMainScript, makerCard, seedRecord, shownPage } from './support/rider';

/**
 * The home screen's first frame, which the page draws itself before any script has run, and its
 * hand-over to the live screen.
 */

const frame = (page: Page) => page.locator('#first-frame');

/**
 * The `data-card` values shared by both sides; each one adds a box, an icon and a caption to
 * `PARTS`.
 */
const CARDS = [
  'metro_map',
  'nearest_station',
  'station_information',
  'tour_guide',
  'know_your_metro',
  'recharge',
  'rate_us',
  'fare',
  'about_us',
];

/**
 * The parts of the screen a rider sees, each found in the frame and on the live screen: boxes
 * of controls and icons, and the boxes of texts as laid out (with the text itself).
 */
const PARTS: readonly { name: string; frame: string; live: string; text?: true }[] = [
  { name: 'header', frame: '.first-frame-header', live: 'app-screen-header' },
  { name: 'title', frame: '.title', live: 'app-screen-header .title', text: true },
  { name: 'menu button', frame: '.menu-button', live: 'ion-menu-button' },
  { name: 'menu icon', frame: '.menu-button svg', live: 'ion-menu-button ion-icon' },
  { name: 'language button', frame: '.language-button:visible', live: '.language-button' },
  { name: 'language', frame: '.language-button:visible', live: '.language-button', text: true },
  { name: 'share button', frame: '.share-button', live: '.share-button' },
  { name: 'share icon', frame: '.share-button .ff-icon', live: '.share-button ion-icon' },
  { name: 'journey band', frame: '.journey-band', live: '.journey-band' },
  ...(['source', 'destination'] as const).flatMap((end) => [
    { name: `${end} field`, frame: `[data-field=${end}]`, live: `[data-field=${end}]` },
    {
      name: `${end} label`,
      frame: `[data-field=${end}] .station-field-label`,
      live: `[data-field=${end}] .station-field-label`,
      text: true as const,
    },
    {
      name: `${end} marker`,
      frame: `[data-field=${end}] .station-marker`,
      live: `[data-field=${end}] .station-marker`,
    },
    {
      name: `${end} arrow`,
      frame: `[data-field=${end}] .station-field-arrow`,
      live: `[data-field=${end}] .station-field-arrow`,
    },
  ]),
  { name: 'swap button', frame: '.journey-swap', live: '.journey-swap' },
  { name: 'swap icon', frame: '.journey-swap .ff-icon', live: '.journey-swap ion-icon' },
  { name: 'Show Route', frame: '.show-route-button', live: '.show-route-button' },
  {
    name: 'Show Route text',
    frame: '.show-route-button',
    live: '.show-route-button',
    text: true,
  },
  {
    name: 'Show Route icon',
    frame: '.show-route-button .ff-icon',
    live: '.show-route-button ion-icon',
  },
  { name: 'card grid', frame: '.card-grid', live: '.card-grid' },
  ...CARDS.flatMap((card) => [
    { name: card, frame: `[data-card=${card}]`, live: `[data-card=${card}]` },
    {
      name: `${card} icon`,
      frame: `[data-card=${card}] .ff-icon`,
      live: `[data-card=${card}] ion-icon`,
    },
    {
      name: `${card} caption`,
      frame: `[data-card=${card}] .card-caption`,
      live: `[data-card=${card}] .card-caption`,
      text: true as const,
    },
  ]),
];

/** Where each part is drawn under `root`, in whole tenths of a pixel, with a text's words. */
async function partsAt(page: Page, root: string, side: 'frame' | 'live') {
  // Keyed by part name, so a failed comparison names the part that moved. Names in `PARTS` must
  // stay unique, or a later part would overwrite an earlier one.
  const drawn: Record<string, string> = {};
  for (const part of PARTS) {
    // Only the first match is measured. A selector that could also meet an undrawn twin has to
    // narrow itself, as the frame's language button does with `:visible`.
    const element = page.locator(`${root} ${part[side]}`).first();
    // The callback runs in the browser and cannot see variables of the test, so the text flag is
    // handed in as an argument.
    drawn[part.name] = await element.evaluate((element, text) => {
      const at = (box: DOMRect) =>
        [box.x, box.y, box.width, box.height].map((n) => (Math.round(n * 10) / 10).toFixed(1));
      // A box at x 16.04 becomes 160.4, then 160, and is written as `16.0`; differences too small
      // to survive the rounding do not count as movement.
      if (!text) return at(element.getBoundingClientRect()).join(' ');
      // The texts shown, as laid out: those of the other language are not drawn.
      const shown: Text[] = [];
      // The walker goes in document order, so the first and last entries of `shown` mark the two
      // ends of the text.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // An element under `display: none` has no client rects, which is how the other language's
        // words are left out, along with nodes of bare whitespace.
        if (node.textContent?.trim() && node.parentElement?.getClientRects().length)
          shown.push(node as Text);
      }
      // The range measures the words themselves rather than their container, so text that moves
      // inside an unmoved button is noticed. With no text drawn, `shown[0]` is undefined and the
      // call throws, failing the test.
      const range = document.createRange();
      range.setStartBefore(shown[0]);
      range.setEndAfter(shown[shown.length - 1]);
      const words = shown.map((node) => node.textContent?.trim()).join(' ');
      return `${at(range.getBoundingClientRect()).join(' ')} "${words}"`;
    }, part.text === true);
  }
  return drawn;
}

/** The layout shifts the page has seen, as the browser counts them for Cumulative Layout Shift. */
async function watchLayoutShifts(page: Page): Promise<void> {
  // An init script takes effect from the next navigation, so this must be called before `goto`.
  await page.addInitScript(() => {
    const shifts: { at: number; value: number }[] = [];
    // Kept on `window` so that `shiftsSince` can read the list in a later call.
    Object.assign(window, { __layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifts.push({ at: entry.startTime, value: entry.value });
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * `since` must come from the same page's `performance.now()`, as the entries' start times count
 * from the same origin.
 */
const shiftsSince = (page: Page, since: number) =>
  page.evaluate(
    (since) =>
      (window as unknown as { __layoutShifts: { at: number; value: number }[] }).__layoutShifts
        .filter((shift) => shift.at >= since)
        .map((shift) => shift.value),
    since,
  );

test.describe('with scripts blocked', () => {
  test.use({ javaScriptEnabled: false });

  test("the page's HTML alone draws the home screen: header, journey form and the nine cards", async ({
    page,
  }) => {
    await page.goto('/');
    const drawn = frame(page);
    await expect(drawn).toBeVisible();
    for (const text of ['Quorvale Metro', 'हिंदी', 'Source Station', 'Destination Station'])
      await expect(drawn.getByText(text, { exact: true })).toBeVisible();
    await expect(drawn.getByText('Show Route', { exact: true })).toBeVisible();
    // Each card with its icon and caption (the unit test holds the captions to the screen's).
    const cards = drawn.locator('[data-card]');
    // Waits for the full number first: `all()` does not wait, and over an empty list the loop
    // would check nothing.
    await expect(cards).toHaveCount(9);
    for (const card of await cards.all()) {
      await expect(card.locator('svg')).toBeVisible();
      // Without the `u` and `i` flags `\w` covers ASCII letters, digits and underscore, so a
      // caption in Devanagari alone would not pass as the English one.
      await expect(card.locator('.card-caption [data-lang=en]')).toHaveText(/\w/);
    }
  });
});

const SHAPES_AND_PHONE = [{ name: 'a 390×844 phone', width: 390, height: 844 }, ...SHAPES];

for (const shape of SHAPES_AND_PHONE) {
  test.describe(`at ${shape.name}`, () => {
    test.use({ viewport: { width: shape.width, height: shape.height } });

    for (const lang of ['en', 'hi'] as const) {
      test(`in ${lang}, the page's frame becomes the live screen with nothing moving`, async ({
        page,
      }) => {
        // The record, the shift recorder and the hold on the script must all be in place before
        // the page is requested.
        await seedRecord(page, { lang });
        await watchLayoutShifts(page);
        const release = await holdMainScript(page);
        // The default wait is for the load event, which would not come while the main script is
        // held; `commit` returns as soon as the response begins.
        await page.goto('/', { waitUntil: 'commit' });
        await expect(frame(page)).toBeVisible();
        // The frame as the rider sees it before the app runs, its late fonts in.
        await page.evaluate(() => document.fonts.ready);
        expect(await layoutFaults(page)).toEqual([]);
        // Must be measured before `release`, since the frame is removed once the app takes over.
        const framed = await partsAt(page, '#first-frame', 'frame');

        // Taken after the fonts are in and before the script runs, so a shift from a late font is
        // not charged to the hand-over.
        const handedOver = await page.evaluate(() => performance.now());
        release();
        await expect(frame(page)).toHaveCount(0);
        // `and` needs one element to match both locators: the page being shown must itself be
        // `app-home`.
        await expect(shownPage(page).and(page.locator('app-home'))).toBeVisible();
        const live = await partsAt(page, 'app-home', 'live');
        expect(live).toEqual(framed);
        // The hand-over itself, and the live screen after it, shift nothing.
        await expect(makerCard(page)).toBeVisible();
        expect(await shiftsSince(page, handedOver)).toEqual([]);
      });
    }
  });
}

test("the frame speaks a Hindi rider's language before any of the app's scripts has run", async ({
  page,
}) => {
  await seedRecord(page, { lang: 'hi' });
  // The release function is dropped on purpose, so the main script stays held and what appears
  // cannot be its work.
  await holdMainScript(page);
  await page.goto('/home', { waitUntil: 'commit' });
  await expect(frame(page).getByText('क्वोरवेल मेट्रो', { exact: true })).toBeVisible();
  // The language button offers the other language: English here, हिंदी on the English frame.
  await expect(frame(page).getByText('English', { exact: true })).toBeVisible();
  await expect(frame(page).getByText('Quorvale Metro', { exact: true })).toBeHidden();
});

test('a screen opened from its address shows the splash until it is up, never the home frame', async ({
  page,
}) => {
  const release = await holdMainScript(page);
  await page.goto('/fare', { waitUntil: 'commit' });
  await expect(page.locator('#splash img')).toBeVisible();
  // The frame is checked while the splash is up and the script still held, so it is the page
  // itself that keeps it hidden.
  await expect(frame(page)).toBeHidden();
  release();
  await expect(page.locator('app-fare').getByText('Fare Details', { exact: true })).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
});

test('a tap on the frame reaches no control, as nothing in it works yet', async ({ page }) => {
  await holdMainScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const field = frame(page).locator('[data-field=source]');
  await expect(field).toBeVisible();
  // Both this box and `elementFromPoint` use viewport coordinates, so the centre needs no
  // conversion: x 20 and width 300 give 170.
  const box = (await field.boundingBox())!;
  // Looks upward from whatever the point hits. Null means that neither the frame nor a control
  // receives the tap; if the frame caught it, the name of its element would come back instead.
  const reached = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('#first-frame, button, a, [tabindex]')?.localName ??
      null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(reached).toBeNull();
});
