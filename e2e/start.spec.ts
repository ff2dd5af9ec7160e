/*
 * Checks the app's start from the first paint to a usable home screen, including a start in which
 * sessionStorage refuses writes. The splash tests hold back the entry script, look at what the
 * page paints by itself, then call release and look again once the app's name shows. The storage
 * tests replace setItem before any page script runs and go on to plan a whole journey, since a
 * start that merely draws the home screen would not show that the dataset is usable.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  choose,
  closeInterstitialIfShown,
  holdMainScript,
  openHome,
  shownPage,
} from './support/rider';
import { shownThemeColors } from './support/theme-color';

test.describe('start of the app', () => {
  test('the home screen shows the app name and marks the app ready', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(
      page.locator('app-home').getByText('Quorvale Metro', { exact: true }),
    ).toBeVisible();
    // The count is 0 until the app sets its mark, hence the poll.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('app:ready', 'mark').length))
      .toBe(1);
  });
});

const appName = (page: Page) =>
  page.locator('app-home').getByText('Quorvale Metro', { exact: true });

test('the splash paints before any script has run, lies under the first screen and then goes', async ({
  page,
}) => {
  // The hold must be in place before the page is requested. The goto then waits for 'commit'
  // alone, because the load event would not come while the script is held.
  const release = await holdMainScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#splash')).toBeVisible();
  // The home screen's frame covers it here: its logo is left out (a screen opened from its own
  // address shows it).
  await expect(page.locator('#splash img')).toBeHidden();
  // No app-home yet: what is painted so far comes from the page itself, not from the running app.
  await expect(page.locator('app-home')).toHaveCount(0);

  release();
  const name = appName(page);
  await expect(name).toBeVisible();
  // The first screen covers the splash wherever the splash would show.
  const box = (await name.boundingBox())!;
  // Takes the topmost element at the middle of the name. If no element is there, the chain gives
  // undefined, which is not null, so that case fails too.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('#splash') === null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe(true);
  await expect(page.locator('#splash')).toHaveCount(0);
});

test.describe("the system's colour scheme", () => {
  // Each pair is one blue in two notations, as computed styles come as rgb(): 0D, 47 and A1 in hex
  // are 13, 71 and 161.
  for (const { colorScheme, splash, bar } of [
    { colorScheme: 'light', splash: 'rgb(13, 71, 161)', bar: '#0D47A1' },
    { colorScheme: 'dark', splash: 'rgb(20, 47, 82)', bar: '#142F52' },
  ] as const) {
    test(`in the ${colorScheme} scheme the splash and the browser's bar take its blue before any script has run, and keep it`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      const release = await holdMainScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#splash')).toHaveCSS('background-color', splash);
      expect(await shownThemeColors(page)).toEqual([bar]);

      release();
      await expect(appName(page)).toBeVisible();
      expect(await shownThemeColors(page)).toEqual([bar]);
    });
  }
});

test.describe('a session store that refuses the dataset', () => {
  // A full quota or a private browsing mode: the browser throws on writes to sessionStorage.
  const refusals = [
    { name: 'every write', keys: null },
    { name: 'the dataset', keys: ['metro_json'] },
  ];
  for (const { name, keys } of refusals) {
    test(`refusing ${name}, the app starts and plans a journey`, async ({ page }) => {
      await page.addInitScript((refused) => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          // localStorage and sessionStorage share this prototype, so the check on `this` keeps
          // localStorage writable. A null list refuses every key.
          if (this === window.sessionStorage && (refused === null || refused.includes(key))) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          // Called with the original `this`, as the native method needs the Storage object it
          // writes to.
          return setItem.call(this, key, value);
        };
      }, keys);
      await openHome(page);
      await choose(page, 'Source Station', 'Dhoran', 'Dhoranpur');
      await choose(page, 'Destination Station', 'Aravel', 'Aravel Nagar');
      await shownPage(page).getByRole('button', { name: 'Show Route' }).click();
      await closeInterstitialIfShown(page);
      await expect(page.locator('app-showroute').getByRole('heading')).toHaveText(
        'Dhoranpur to Aravel Nagar',
      );
      await expect(
        page.locator('app-showroute').getByText('50 Min', { exact: true }),
      ).toBeVisible();
    });
  }
});
