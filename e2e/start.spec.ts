import { expect, test } from './fixtures';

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
