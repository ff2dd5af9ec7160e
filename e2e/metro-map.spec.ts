import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { interstitialLoaded } from './support/ads';
import { SHAPES } from './support/layout';
import {
  animationsEnded,
  closeInterstitialIfShown,
  closeMakerCard,
  headerBack,
  openHome,
  pressBack,
  seedRecord,
  settledOn,
  shownPage,
} from './support/rider';

const mapScreen = (page: Page) => page.locator('app-metro-map');
const expandButton = (page: Page) => page.getByRole('button', { name: 'Full screen map' });
const inlineMap = (page: Page) => mapScreen(page).getByRole('button', { name: 'Metro Map' });
/** The full-screen view: a modal dialog named after the screen. */
const view = (page: Page) => page.locator('ion-modal.zoom-view-modal');
const viewPicture = (page: Page) => view(page).getByRole('img', { name: 'Metro Map' });
/** The run's interstitial pacing counters, as the app keeps them in the session store. */
const adCounters = (
  page: Page,
): Promise<{ first_run: boolean; navigation: number; last_shown: number | null }> =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('sessionStorage') ?? 'null').google_ads);
const screenshots = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset['screenshots']);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the full-screen picture is drawn now, zoom and pan included. */
const pictureBox = (page: Page): Promise<Box> =>
  viewPicture(page).evaluate((img) => {
    const { x, y, width, height } = img.getBoundingClientRect();
    return { x, y, width, height };
  });

/** The box the picture was fitted to when the view opened. */
const frameBox = (page: Page): Promise<Box> =>
  viewPicture(page).evaluate((img) => {
    const { x, y, width, height } = img.parentElement!.getBoundingClientRect();
    return { x, y, width, height };
  });

/** The map screen with its banner shown: the banner's room is the last thing to move the screen. */
async function openMap(page: Page, lang: 'en' | 'hi' = 'en'): Promise<void> {
  await seedRecord(page, { lang });
  await page.goto('/metro-map');
  await expect(mapScreen(page)).toBeVisible();
  await expect(page.locator('[data-ad="banner"]')).toBeVisible();
}

/** Opens the full-screen view by `how` and waits until its picture stands still, fitted. */
async function openView(page: Page, how: 'expand' | 'picture'): Promise<Box> {
  // The view slides in: its boxes hold only once Ionic reports it presented.
  await page.evaluate(() => {
    const seen = window as unknown as { viewPresented: boolean };
    seen.viewPresented = false;
    document.addEventListener('ionModalDidPresent', () => (seen.viewPresented = true), {
      once: true,
    });
  });
  await (how === 'expand' ? expandButton(page) : inlineMap(page)).click();
  await page.waitForFunction(() => (window as unknown as { viewPresented: boolean }).viewPresented);
  await expect(page.getByRole('dialog', { name: 'Metro Map' })).toBeVisible();
  await expect(viewPicture(page)).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect.poll(() => viewPicture(page).evaluate((img) => img.naturalWidth)).toBeGreaterThan(0);
  let last = await pictureBox(page);
  await expect
    .poll(async () => {
      const now = await pictureBox(page);
      const still = now.y === last.y && now.width === last.width;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** The element's box, in CSS pixels of the page. */
const boxOf = (target: Locator): Promise<Box> =>
  target.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

/** True when the two boxes share no point. */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** True when `box` lies wholly within the page's width and above `floor`. */
const inSight = (box: Box, width: number, floor: number) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= floor;

/**
 * Opens the side menu as the swipe from the screen's left edge does on the phone. The browser
 * takes that swipe for its own history gesture, so the menu is asked to open directly.
 */
async function openSideMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu[menu-id="en"]');
  await menu.evaluate((el: HTMLIonMenuElement) => el.open());
  await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(true);
}

/** Two fingers on the screen move apart (spread > 0) or together, through the browser's own touch input. */
async function pinch(page: Page, at: { x: number; y: number }, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: at.x - gap / 2, y: at.y, id: 1 },
    { x: at.x + gap / 2, y: at.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 10; step++) {
    const gap = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('metro map', () => {
  test('the expand button and a tap on the map open the same full-screen view; its close control returns to the map', async ({
    page,
  }) => {
    await openMap(page);
    await expect(mapScreen(page).getByText('Metro Map', { exact: true })).toBeVisible();
    const inline = mapScreen(page).getByRole('img', { name: 'Metro Map' });
    await expect
      .poll(() => inline.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(3200);

    const opened: { src: string | null; box: Box }[] = [];
    for (const how of ['expand', 'picture'] as const) {
      const box = await openView(page, how);
      opened.push({ src: await viewPicture(page).getAttribute('src'), box });
      await view(page).getByRole('button', { name: 'Close' }).click();
      await expect(view(page)).toHaveCount(0);
      await expect(inline).toBeVisible();
      await expect(page).toHaveURL(/\/metro-map$/);
    }
    expect(opened[1]).toEqual(opened[0]);
    // Alone and centred on the screen, fitted whole.
    const { box } = opened[0];
    expect(box.width).toBeCloseTo(390, 0);
    expect(box.height / box.width).toBeCloseTo(4680 / 3200, 2);
    const stage = await page.evaluate(() => innerHeight);
    expect(box.y).toBeGreaterThan(0);
    expect(box.y + box.height).toBeLessThan(stage);
  });

  for (const { name, width, height } of [{ name: 'a phone', width: 390, height: 844 }, ...SHAPES]) {
    test(`at ${name}, with a banner up, the expand button covers none of the map, and the full-screen view shows its close control and the whole picture clear of the banner`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openMap(page);
      const banner = page.locator('[data-ad="banner"]');
      const inline = mapScreen(page).getByRole('img', { name: 'Metro Map' });
      expect(apart(await boxOf(expandButton(page)), await boxOf(inline))).toBe(true);

      await openView(page, 'expand');
      const close = view(page).getByRole('button', { name: 'Close' });
      const floor = (await boxOf(banner)).y;
      // The boxes show in a failure.
      await expect
        .poll(async () => {
          const closeBox = await boxOf(close);
          const picture = await pictureBox(page);
          return {
            closeInSight: inSight(closeBox, width, floor),
            pictureInSight: inSight(picture, width, floor),
            apart: apart(closeBox, picture),
            fullTarget: closeBox.width >= 44 && closeBox.height >= 44,
            closeBox,
            picture,
          };
        })
        .toMatchObject({ closeInSight: true, pictureInSight: true, apart: true, fullTarget: true });
      await close.click();
      await expect(view(page)).toHaveCount(0);
    });
  }

  test('a second tap while the view opens opens no second view', async ({ page }) => {
    await openMap(page);
    await inlineMap(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(viewPicture(page)).toBeVisible();
    // A second view would have been opening along with the first, which has ended its entry.
    await animationsEnded(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('the full-screen map zooms by wheel, double click, double tap and pinch, and pans only within itself', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openMap(page);
    const fitted = await openView(page, 'expand');
    const middle = centre(fitted);

    // A double click zooms in on the point under it; the next one shows the whole map again.
    await page.mouse.dblclick(middle.x, middle.y);
    await expect.poll(async () => (await pictureBox(page)).width).toBeGreaterThan(fitted.width * 2);
    const zoomed = await pictureBox(page);
    expect(centre(zoomed).x).toBeCloseTo(middle.x, 0);
    expect(centre(zoomed).y).toBeCloseTo(middle.y, 0);
    await page.mouse.dblclick(middle.x, middle.y);
    await expect.poll(async () => (await pictureBox(page)).width).toBeCloseTo(fitted.width, 0);

    // The wheel zooms in step by step, and back out no further than the whole map.
    await page.mouse.move(middle.x, middle.y);
    for (let notch = 0; notch < 5; notch++) await page.mouse.wheel(0, -100);
    await expect
      .poll(async () => (await pictureBox(page)).width)
      .toBeGreaterThan(fitted.width * 1.5);
    for (let notch = 0; notch < 20; notch++) await page.mouse.wheel(0, 100);
    await expect.poll(async () => (await pictureBox(page)).width).toBeCloseTo(fitted.width, 0);

    // Dragging the fitted map moves nothing: there is nothing hidden to bring into view.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x - 120, middle.y - 150, { steps: 8 });
    await page.mouse.up();
    expect(await pictureBox(page)).toEqual(fitted);

    // Zoomed in, a drag pans by the distance dragged.
    await page.mouse.dblclick(middle.x, middle.y);
    await expect.poll(async () => (await pictureBox(page)).width).toBeGreaterThan(fitted.width * 2);
    const before = await pictureBox(page);
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x - 60, middle.y - 80, { steps: 8 });
    await page.mouse.up();
    const panned = await pictureBox(page);
    expect(panned.x - before.x).toBeCloseTo(-60, 0);
    expect(panned.y - before.y).toBeCloseTo(-80, 0);

    // However far the rider drags, the map keeps covering the box it was fitted to.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + 2000, middle.y + 3000, { steps: 10 });
    await page.mouse.up();
    const frame = await frameBox(page);
    const far = await pictureBox(page);
    expect(far.x).toBeCloseTo(frame.x, 0);
    expect(far.y).toBeCloseTo(frame.y, 0);

    // A finger's double tap shows the whole map again, and zooms in once more.
    await page.touchscreen.tap(middle.x, middle.y);
    await page.touchscreen.tap(middle.x, middle.y);
    await expect.poll(async () => (await pictureBox(page)).width).toBeCloseTo(fitted.width, 0);
    await page.touchscreen.tap(middle.x, middle.y);
    await page.touchscreen.tap(middle.x, middle.y);
    await expect.poll(async () => (await pictureBox(page)).width).toBeGreaterThan(fitted.width * 2);
    await page.touchscreen.tap(middle.x, middle.y);
    await page.touchscreen.tap(middle.x, middle.y);
    await expect.poll(async () => (await pictureBox(page)).width).toBeCloseTo(fitted.width, 0);

    // Two fingers spread apart zoom in; pinched together, back to the whole map.
    await pinch(page, middle, 60, 260);
    await expect
      .poll(async () => (await pictureBox(page)).width)
      .toBeGreaterThan(fitted.width * 1.5);
    await pinch(page, middle, 260, 40);
    await expect.poll(async () => (await pictureBox(page)).width).toBeCloseTo(fitted.width, 0);
  });

  test('back with the full-screen view open closes only the view; a second back goes home', async ({
    page,
  }) => {
    await openMap(page);
    await openView(page, 'picture');
    await pressBack(page);
    await expect(view(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/metro-map$/);
    await expect(inlineMap(page)).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    await closeMakerCard(page);
  });

  test('back works on a map shown again from the history, whose handler its last leave gave up', async ({
    page,
  }) => {
    await openMap(page);
    await openSideMenu(page);
    await page.locator('ion-menu[menu-id="en"]').getByText('Tour Guide', { exact: true }).click();
    await expect(page).toHaveURL(/\/tour-guide$/);
    await headerBack(page.locator('app-tour-guide')).click();
    await expect(page).toHaveURL(/\/metro-map$/);
    await expect(mapScreen(page)).toHaveCount(1);
    await settledOn(page, 'app-metro-map');
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('screenshots are allowed on the map and forbidden again on the next screen created that forbids them', async ({
    page,
  }) => {
    await openHome(page);
    await expect.poll(() => screenshots(page)).toBe('blocked');
    await shownPage(page).locator('ion-card[data-card="metro_map"]').click();
    await expect(page).toHaveURL(/\/metro-map$/);
    await closeInterstitialIfShown(page);
    await expect.poll(() => screenshots(page)).toBe('allowed');
    // Opening and closing the full-screen view leaves the setting alone.
    await openView(page, 'expand');
    await view(page).getByRole('button', { name: 'Close' }).click();
    await expect(view(page)).toHaveCount(0);
    expect(await screenshots(page)).toBe('allowed');

    await openSideMenu(page);
    await page.locator('ion-menu[menu-id="en"]').getByText('Fare', { exact: true }).click();
    await expect(page).toHaveURL(/\/fare$/);
    await expect.poll(() => screenshots(page)).toBe('blocked');
  });

  test('in Hindi the title, the picture and the controls are named in Hindi', async ({ page }) => {
    await openMap(page, 'hi');
    await expect(mapScreen(page).getByText('मेट्रो नक्शा', { exact: true })).toBeVisible();
    await expect(mapScreen(page).getByRole('img', { name: 'मेट्रो नक्शा' })).toBeVisible();
    await page.getByRole('button', { name: 'नक्शा पूरी स्क्रीन पर देखें' }).click();
    await expect(page.getByRole('dialog', { name: 'मेट्रो नक्शा' })).toBeVisible();
    await expect(view(page).getByRole('img', { name: 'मेट्रो नक्शा' })).toBeVisible();
    await view(page).getByRole('button', { name: 'बंद करें' }).click();
    await expect(view(page)).toHaveCount(0);
  });

  test('an interstitial that started on the way to the map is recorded as closed by the map', async ({
    page,
  }) => {
    // The run's first departure from home shows one; the home screen stops listening as it leaves.
    await openHome(page);
    await interstitialLoaded(page);
    await shownPage(page).locator('ion-card[data-card="metro_map"]').click();
    await expect(page).toHaveURL(/\/metro-map$/);
    const interstitial = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(interstitial).toBeVisible();
    const before = await adCounters(page);
    expect(before).toMatchObject({ first_run: false, navigation: 1, last_shown: null });
    await interstitial.getByRole('button', { name: 'Close ad' }).click();
    const closedAt = await page.evaluate(() => Date.now());
    const after = await adCounters(page);
    expect(after.navigation).toBe(0);
    expect(after.last_shown).toBeGreaterThan(closedAt - 2000);
    expect(after.last_shown).toBeLessThanOrEqual(closedAt);
    expect(await page.evaluate(() => sessionStorage.getItem('ad_opened'))).toBe('false');
    await expect(page.locator('[data-ad="banner"]')).toBeVisible();
  });
});
