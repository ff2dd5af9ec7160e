import { expect, test } from './fixtures';

test.describe('installed web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('starts again without a network once it has been opened', async ({ page, context }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await expect(page.locator('app-home').getByText('Quorvale Metro').first()).toBeVisible();
    // The worker caches the app and its pictures before it takes over.
    await page.waitForFunction(
      async () => {
        const state = await fetch('ngsw/state').then(
          (r) => r.text(),
          () => '',
        );
        return /Driver state: NORMAL/.test(state) && /Latest manifest hash: [0-9a-f]/.test(state);
      },
      undefined,
      { timeout: 45_000, polling: 500 },
    );
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('app-home').getByText('Quorvale Metro').first()).toBeVisible();
    const mapLoads = await page.evaluate(async () => (await fetch('assets/metro_map.png')).ok);
    expect(mapLoads).toBe(true);
  });
});
