/*
 * Checks the harness's device services against what the browser itself shows: attributes, meta
 * tags, permissions, connection, requests and clipboard. Tests put the browser into a state from
 * outside, call a service inside the page with evaluate, and compare the plain data that comes
 * back. Calls that may fail go through settle, which turns the outcome into an object with an ok
 * flag so that a rejection can be compared like any other answer. Permissions are set per origin,
 * so the harness has to be open before they are changed.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHarness } from './support/harness';
import { shownThemeColors } from './support/theme-color';

/**
 * Set as the browser's position and expected back with these two fields alone; an accuracy or
 * timestamp passed along would fail the comparison.
 */
const QUORVALE_JUNCTION = { latitude: 21.1523, longitude: 79.0847 };

test.describe('web screenshot guard', () => {
  test('writes the state on the root element, as each screen switches it', async ({ page }) => {
    await openHarness(page);
    const root = page.locator('html');
    // The attribute is absent until the first call, so the value checked next can only come from
    // setBlocked.
    await expect(root).not.toHaveAttribute('data-screenshots');
    await page.evaluate(() => window.harness.screenshots.setBlocked(true));
    await expect(root).toHaveAttribute('data-screenshots', 'blocked');
    // Allowing again writes a value of its own and does not remove the attribute, so "never set"
    // and "allowed" stay distinct.
    await page.evaluate(() => window.harness.screenshots.setBlocked(false));
    await expect(root).toHaveAttribute('data-screenshots', 'allowed');
  });
});

/** Sets the page origin's geolocation permission through the browser's own control. */
async function setLocationPermission(
  context: BrowserContext,
  page: Page,
  setting: 'granted' | 'denied',
): Promise<void> {
  // Playwright's grantPermissions can only grant, so a refusal has to go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting,
    origin: new URL(page.url()).origin,
  });
}

test.describe('web location', () => {
  test('with permission granted: asks nothing more, reports location on and reads the position', async ({
    page,
    context,
  }) => {
    await openHarness(page);
    // Granting comes before any call to the service, so no prompt is ever pending while the
    // answers are collected.
    await context.grantPermissions(['geolocation'], { origin: new URL(page.url()).origin });
    await context.setGeolocation(QUORVALE_JUNCTION);
    // The calls run one after another in the order written. The permission is read before it is
    // requested, so the first true cannot be a result of the request.
    const answers = await page.evaluate(async () => {
      const { location } = window.harness;
      return {
        granted: await location.isPermissionGranted(),
        request: await location.requestPermission(),
        enabled: await location.isLocationEnabled(),
        enable: await location.requestLocationEnable(),
        position: await location.getCurrentPosition(),
      };
    });
    expect(answers).toEqual({
      granted: true,
      request: 'GRANTED',
      enabled: true,
      enable: { code: 1 },
      position: QUORVALE_JUNCTION,
    });
  });

  // A dismissed prompt ("denied once") cannot be staged here: headless Chromium turns every
  // prompt into a remembered refusal. That mapping is pinned by the unit table instead.
  test('with location blocked for the site: not granted, denied for good, and no position', async ({
    page,
    context,
  }) => {
    await openHarness(page);
    await setLocationPermission(context, page, 'denied');
    // Only the position read is expected to reject, so only it is wrapped. Unwrapped, its
    // rejection would fail the whole evaluate and lose the other two answers.
    const answers = await page.evaluate(async () => {
      const { location, settle } = window.harness;
      return {
        granted: await location.isPermissionGranted(),
        request: await location.requestPermission(),
        position: await settle(location.getCurrentPosition()),
      };
    });
    expect(answers).toEqual({
      granted: false,
      request: 'DENIED_ALWAYS',
      position: { ok: false, error: expect.stringContaining('Location could not be read') },
    });
  });
});

test.describe('web device services', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page);
  });

  test('the online flag follows the connection', async ({ page, context }) => {
    expect(await page.evaluate(() => window.harness.network.isOnline())).toBe(true);
    // Switches the whole context off and later on again; the last read shows that the flag
    // recovers and is not stuck at the first change.
    await context.setOffline(true);
    expect(await page.evaluate(() => window.harness.network.isOnline())).toBe(false);
    await context.setOffline(false);
    expect(await page.evaluate(() => window.harness.network.isOnline())).toBe(true);
  });

  test('the status bar colours become the theme colour of the colour scheme the rider has', async ({
    page,
  }) => {
    const setColors = (colors: { light: string; dark: string }) =>
      page.evaluate((given) => window.harness.systemUi.setStatusBarColors(given), colors);

    // Two calls with different colours: the second must replace the first. Were tags added on each
    // call, four would be found below, not two.
    await setColors({ light: '#0D47A1', dark: '#142F52' });
    await setColors({ light: '#1565C0', dark: '#1D4272' });
    await expect(page.locator('meta[name="theme-color"]')).toHaveCount(2);
    for (const [colorScheme, color] of [
      ['light', '#1565C0'],
      ['dark', '#1D4272'],
    ] as const) {
      // Only the emulated scheme changes between rounds, with no new call to the service. In the
      // dark round the single colour in force must be #1D4272.
      await page.emulateMedia({ colorScheme });
      expect(await shownThemeColors(page)).toEqual([color]);
    }
  });

  test('leaving the app leaves a closed screen that no longer reacts', async ({ page }) => {
    // The listener sits on the document, not on the button, so replacing the body's content would
    // not silence it. It changes the title to leave a visible trace if a tap still gets through.
    await page.evaluate(() => {
      document.body.innerHTML = '<button>Show Route</button>';
      document.addEventListener('click', () => (document.title = 'reacted'));
    });
    await page.evaluate(() => window.harness.lifecycle.exitApp());
    await expect(page.getByText('Quorvale Metro has closed')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show Route' })).toHaveCount(0);
    await page.getByText('Quorvale Metro has closed').tap();
    // The title is unchanged, so the tap on the closed screen never reached the listener.
    await expect(page).toHaveTitle('Platform harness');
  });

  test('a plain GET answers a non-2xx status with its body and fails only without an answer', async ({
    page,
  }) => {
    const origin = new URL(page.url()).origin;
    // The trailing wildcard also covers the query, both the part already in the address and
    // whatever is added from the parameters.
    await page.route(`${origin}/__listing**`, (route) =>
      route.fulfill({ status: 404, body: '<div>Not found</div>', contentType: 'text/html' }),
    );
    await page.route(`${origin}/__down**`, (route) => route.abort('connectionrefused'));
    // The origin is passed in as an argument because the function runs in the page and cannot see
    // the test's variables.
    const outcomes = await page.evaluate(async (origin) => {
      const { http, settle } = window.harness;
      return [
        await settle(
          http.get(
            `${origin}/__listing?id=x`,
            { hl: 'en' },
            { 'Content-Type': 'application/json' },
          ),
        ),
        await settle(http.get(`${origin}/__down`, {}, {})),
      ];
    }, origin);
    // A 404 counts as an answer and resolves with status and body; only the aborted request, which
    // got no response, is a failure.
    expect(outcomes).toEqual([
      { ok: true, value: { status: 404, data: '<div>Not found</div>' } },
      { ok: false, error: expect.any(String) },
    ]);
  });

  test('sharing where the browser has no share sheet copies the message and link, else says it cannot', async ({
    page,
    context,
  }) => {
    // Reading is needed by the test itself, which looks into the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const share = () =>
      page.evaluate(() =>
        window.harness.settle(
          window.harness.share.share({
            text: 'Quorvale Metro App',
            title: 'Quorvale Metro',
            url: 'https://store.example/app',
          }),
        ),
      );
    // An own property on navigator hides the built-in one, so the service finds no share function
    // even where the browser has it.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }),
    );
    expect(await share()).toEqual({ ok: true, value: 'copied' });
    // Text and link are joined by a line break, and the separate title is left out.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Quorvale Metro App\nhttps://store.example/app',
    );

    // The share function is still hidden from the step above, as the page was not reloaded. With
    // the clipboard refusing too, the call must resolve with "unavailable" and not reject.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) },
      }),
    );
    expect(await share()).toEqual({ ok: true, value: 'unavailable' });
  });
});
