import { expect, test } from './fixtures';
import { choose, closeInterstitialIfShown, openHome, shownPage } from './support/rider';

test.describe('start of the app', () => {
  test('the home screen shows the app name and marks the app ready', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(
      page.locator('app-home').getByText('Quorvale Metro', { exact: true }),
    ).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('app:ready', 'mark').length))
      .toBe(1);
  });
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
          if (this === window.sessionStorage && (refused === null || refused.includes(key))) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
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
