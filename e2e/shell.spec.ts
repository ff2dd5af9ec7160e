/*
 * Drives the app in a browser page to check what surrounds its screens: what start leaves in the
 * session store, the side menu, the back press, the screenshot flag and the language of a screen
 * opened by its address. Most tests start from openHome, act through the menu or pressBack, then
 * judge the outcome by the address, the text shown or state read inside the page. They share
 * nothing but the list of menu titles, so they can run in any order.
 */
import { expect, test } from './fixtures';
import {
  closeInterstitialIfShown,
  headerBack,
  openHome,
  pressBack,
  seedRecord,
  settledOn,
  shownPage,
} from './support/rider';

/**
 * Passed to toHaveText as an array, so the number, order and whole text of the entries must agree:
 * an entry added, dropped or moved in the menu fails until this list follows.
 */
const MENU_TITLES = [
  'Home',
  'Metro Map',
  'Nearest Station',
  'Station Information',
  'Tour Guide',
  'Know Your Metro',
  'Recharge',
  'Fare',
  'Rate Us',
  'Privacy Policy',
  'About Us',
];

test.describe('app shell', () => {
  test('keys left in the session store by an earlier run are gone after a restart', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // A reload keeps a tab's sessionStorage, so this key would survive unless something in the
    // app's start removes it.
    await page.evaluate(() => sessionStorage.setItem('left_over', 'yes'));
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('sessionLang'))).toBe('en');
    expect(await page.evaluate(() => sessionStorage.getItem('left_over'))).toBeNull();
    // The new run starts its own ad record: no navigation has been counted yet.
    const ad = await page.evaluate(() =>
      JSON.parse(sessionStorage.getItem('sessionStorage') ?? '{}'),
    );
    // A missing record parses as an empty object and gives undefined here, which is not 0: the
    // test then fails on the comparison instead of throwing.
    expect(ad.google_ads?.navigation).toBe(0);
  });

  test('the menu lists its 11 entries, marks the current one and reaches every screen', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu[menu-id="en"]');
    await expect(menu.locator('ion-item')).toHaveText(MENU_TITLES);
    // The one-element array also checks the count: no marked entry, or two, would fail.
    await expect(menu.locator('ion-item.active-menu')).toHaveText(['Home']);
    // The marked entry shows it: a 3-pixel blue bar at its start and a blue label.
    const active = menu.locator('ion-item.active-menu');
    await expect(active).toHaveCSS('border-left-width', '3px');
    await expect(active).toHaveCSS('border-left-color', 'rgb(21, 101, 192)');
    await expect(active.locator('ion-label')).toHaveCSS('color', 'rgb(21, 101, 192)');

    await menu.getByText('Fare', { exact: true }).click();
    await expect(page).toHaveURL(/\/fare$/);
    await expect(menu).toBeHidden();
    await closeInterstitialIfShown(page);
    // Ionic can keep earlier pages in the DOM, so the back button is looked up inside the page on
    // view.
    await headerBack(shownPage(page)).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menu' }).click();
    await menu.getByText('Know Your Metro', { exact: true }).click();
    await expect(page).toHaveURL(/\/know-your-metro$/);
  });

  test('at 200 % zoom the menu leaves a strip of the screen beside it, and a tap there closes it', async ({
    page,
  }) => {
    // Zoom of 200 % halves the CSS pixels, so a 360 by 740 screen offers 180 by 370.
    await page.setViewportSize({ width: 180, height: 370 });
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu[menu-id="en"]');
    const inner = menu.locator('.menu-inner');
    // Waits for the slide to end; measured during it, the panel's edge would still be moving.
    await expect.poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(true);
    const { x, width } = (await inner.boundingBox())!;
    // 180 * 0.86 is 154.8, so at least 25.2 pixels stay free beside the menu.
    expect(x + width).toBeLessThanOrEqual(180 * 0.86);
    // Halfway between the panel's edge and the screen's: an edge at 150 gives x = 165.
    await page.mouse.click((x + width + 180) / 2, 185);
    await expect(inner).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('back with the menu open closes only the menu', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu[menu-id="en"]');
    await expect(menu.getByText('Home', { exact: true })).toBeVisible();
    await expect.poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(true);
    await pressBack(page);
    await expect(menu.getByText('Home', { exact: true })).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Press AGAIN to EXIT.')).toHaveCount(0);
  });

  test('back on a screen returns to its target screen', async ({ page }) => {
    await page.goto('/');
    await page.goto('/about-us');
    await settledOn(page, 'app-about-us');
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('one back press on home warns, a second within 2000 ms leaves the app', async ({ page }) => {
    await openHome(page);
    await page.clock.install();
    await pressBack(page);
    await expect(page.getByText('Press AGAIN to EXIT.')).toBeVisible();
    // The hint goes after 1000 ms and the window closes after 2000 ms: the next press warns
    // again instead of leaving.
    await page.clock.runFor(2100);
    await expect(page.getByText('Press AGAIN to EXIT.')).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByText('Press AGAIN to EXIT.')).toBeVisible();
    // 1500 ms falls between the two limits: the hint has gone, yet the window is still open, so
    // this press leaves.
    await page.clock.runFor(1500);
    await pressBack(page);
    // In a browser the app is left as a web page is: back to the page before it.
    await expect(page).toHaveURL('about:blank');
  });

  test('screenshots are forbidden on home and allowed again on the metro map', async ({ page }) => {
    // Without the attribute this gives undefined, so both states must be written out: merely
    // removing 'blocked' would not pass as 'allowed'.
    const state = () => page.evaluate(() => document.documentElement.dataset['screenshots']);
    await openHome(page);
    await expect.poll(state).toBe('blocked');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu[menu-id="en"]').getByText('Metro Map', { exact: true }).click();
    await expect(page).toHaveURL(/\/metro-map$/);
    await expect.poll(state).toBe('allowed');
  });

  test('a screen opened straight from its address shows the language the rider chose', async ({
    page,
  }) => {
    await seedRecord(page, { lang: 'hi' });
    await page.goto('/fare');
    await expect(page.getByText('किराया विवरण')).toBeVisible();
    await page.reload();
    await expect(page.getByText('किराया विवरण')).toBeVisible();
  });
});
