import type { Page } from '@playwright/test';

import type { BrowserOptions } from '../src/app/platform/in-app-browser.port';
import { themedBrowserOptions as themedBrowser } from '../src/app/platform/testing/browser-options';
import { RECHARGE_PAGE } from '../src/app/settings';
import { expect, test } from './fixtures';
import { openHarness } from './support/harness';

const TOP_UP_PAGE =
  '<!doctype html><title>Smart Card Top-up</title><h1>Top up your Dravonne card</h1>';
const UNREACHABLE = 'https://offline.dravonne.example/smart-card';

/** Answers the top-up page (the probe and the frame alike) and refuses the unreachable host. */
async function routePages(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.route(`${new URL(RECHARGE_PAGE).origin}/**`, (route) => {
    requested.push(route.request().url());
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: TOP_UP_PAGE });
  });
  await page.route(`${new URL(UNREACHABLE).origin}/**`, (route) =>
    route.abort('connectionrefused'),
  );
  return requested;
}

async function open(page: Page, options: BrowserOptions): Promise<number> {
  return page.evaluate((options) => window.harness.openBrowser(options), options);
}

const eventsOf = (page: Page, index: number) =>
  page.evaluate((index) => window.harness.browsers[index].events, index);
const overlay = (page: Page) => page.getByRole('dialog', { name: 'Recharge Online' });

test.describe('in-app browser overlay', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page);
  });

  test('loads the page in a frame and reports load start with the address, then load stop', async ({
    page,
  }) => {
    const requested = await routePages(page);
    const index = await open(page, themedBrowser(RECHARGE_PAGE));
    await expect(overlay(page)).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Top up your Dravonne card' }),
    ).toBeVisible();
    await expect
      .poll(() => eventsOf(page, index))
      .toEqual([
        { type: 'loadStart', url: RECHARGE_PAGE },
        { type: 'loadStop', url: RECHARGE_PAGE },
      ]);
    expect(requested.every((url) => url === RECHARGE_PAGE)).toBe(true);
  });

  test('reports an unreachable address as a load error and shows no frame', async ({ page }) => {
    await routePages(page);
    const index = await open(page, themedBrowser(UNREACHABLE));
    await expect
      .poll(() => eventsOf(page, index))
      .toEqual([
        { type: 'loadStart', url: UNREACHABLE },
        { type: 'loadError', url: UNREACHABLE, message: expect.any(String) },
      ]);
    await expect(overlay(page).locator('iframe')).toHaveCount(0);
  });

  test('the close button reports close pressed; close() removes the browser and ends its events', async ({
    page,
  }) => {
    await routePages(page);
    const index = await open(page, themedBrowser(RECHARGE_PAGE));
    await expect.poll(async () => (await eventsOf(page, index)).length).toBe(2);

    await overlay(page).getByRole('button', { name: 'Close' }).tap();
    expect((await eventsOf(page, index)).at(-1)).toEqual({ type: 'closePressed' });
    // Closing is the app's decision: pressing the button alone leaves the browser up.
    await expect(overlay(page)).toBeVisible();

    await page.evaluate(async (index) => {
      const { handle } = window.harness.browsers[index];
      await handle.close();
      await handle.close();
    }, index);
    await expect(overlay(page)).toHaveCount(0);
    expect(await eventsOf(page, index)).toHaveLength(3);
  });

  test('closing while the page is still being reached reports nothing more', async ({ page }) => {
    let answer: () => void = () => undefined;
    await page.route(`${new URL(RECHARGE_PAGE).origin}/**`, async (route) => {
      await new Promise<void>((resolve) => (answer = resolve));
      await route.fulfill({ body: TOP_UP_PAGE, contentType: 'text/html' }).catch(() => undefined);
    });
    const index = await open(page, themedBrowser(RECHARGE_PAGE));
    await expect
      .poll(() => eventsOf(page, index))
      .toEqual([{ type: 'loadStart', url: RECHARGE_PAGE }]);
    await page.evaluate((index) => window.harness.browsers[index].handle.close(), index);
    answer();
    await page.waitForTimeout(300);
    expect(await eventsOf(page, index)).toEqual([{ type: 'loadStart', url: RECHARGE_PAGE }]);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('a browser opened hidden loads out of sight and appears on show()', async ({ page }) => {
    await routePages(page);
    const index = await open(page, themedBrowser(RECHARGE_PAGE, { hidden: true }));
    await expect
      .poll(async () => (await eventsOf(page, index)).map((event) => event.type))
      .toEqual(['loadStart', 'loadStop']);
    await expect(overlay(page)).toBeHidden();
    await page.evaluate((index) => window.harness.browsers[index].handle.show(), index);
    await expect(overlay(page)).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Top up your Dravonne card' }),
    ).toBeVisible();
  });

  test('draws the themed toolbar: height, colours, fixed title beside the page title, close image at the right', async ({
    page,
  }) => {
    await routePages(page);
    await open(page, themedBrowser(RECHARGE_PAGE, { title: 'रीचार्ज ऑनलाइन' }));
    const browser = page.getByRole('dialog', { name: 'रीचार्ज ऑनलाइन' });
    const toolbar = browser.getByRole('toolbar');
    await expect(toolbar).toBeVisible();
    expect((await toolbar.boundingBox())?.height).toBe(50);
    await expect(toolbar).toHaveCSS('background-color', 'rgb(21, 101, 192)');

    const title = toolbar.getByText('रीचार्ज ऑनलाइन', { exact: true });
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The page is of another origin, whose title the browser keeps to itself: its host stands in.
    await expect(toolbar.getByText(new URL(RECHARGE_PAGE).host)).toBeVisible();

    const close = toolbar.getByRole('button', { name: 'Close' });
    const image = close.locator('img');
    await expect(image).toHaveAttribute('src', 'assets/close.png');
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const [closeBox, titleBox] = [await close.boundingBox(), await title.boundingBox()];
    expect(closeBox && titleBox && closeBox.x > titleBox.x).toBe(true);
    expect(closeBox && Math.round(closeBox.x + closeBox.width)).toBeGreaterThan(
      (page.viewportSize()?.width ?? 0) - 16,
    );
  });

  test("shows a same-origin page's own title beside the fixed title", async ({ page }) => {
    const address = new URL('/__harness-page', page.url()).href;
    await page.route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: TOP_UP_PAGE }),
    );
    await open(page, themedBrowser(address));
    await expect(overlay(page).getByRole('toolbar').getByText('Smart Card Top-up')).toBeVisible();
  });

  test('lies above Ionic overlays such as a modal', async ({ page }) => {
    await routePages(page);
    await page.evaluate(() => {
      const modal = document.createElement('ion-modal');
      modal.style.cssText = 'position:fixed;inset:0;z-index:20010;display:block;background:#000';
      document.body.append(modal);
    });
    const index = await open(page, themedBrowser(RECHARGE_PAGE));
    // A tap lands only on what is on top: under the modal it would fail.
    await overlay(page).getByRole('button', { name: 'Close' }).tap();
    expect((await eventsOf(page, index)).map((event) => event.type)).toContain('closePressed');
  });
});
