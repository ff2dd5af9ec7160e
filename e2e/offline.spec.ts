/*
 * Checks that the app starts and shows its pictures without a network after one online visit. The
 * order matters: wait until the service worker is ready and the pictures are cached, reload so
 * that the worker controls the page, and only then cut the network and reload again.
 */
import { expect, test } from './fixtures';

test.describe('installed web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('starts again without a network once it has been opened', async ({ page, context }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await expect(page.locator('app-home').getByText('Quorvale Metro').first()).toBeVisible();
    // The worker comes after the first screen and caches the app; the pictures follow while the
    // app is idle, and every one of them must be there before the rider goes offline.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            // A failed request becomes an empty text, which fails the checks below, so the poll
            // tries again instead of ending the test.
            const state = await fetch('ngsw/state').then(
              (r) => r.text(),
              () => '',
            );
            if (!/Driver state: NORMAL/.test(state)) return false;
            if (!/Latest manifest hash: [0-9a-f]/.test(state)) return false;
            const manifest = (await fetch('ngsw.json').then((r) => r.json())) as {
              assetGroups: { name: string; urls: string[] }[];
            };
            const pictures = manifest.assetGroups.find((group) => group.name === 'pictures');
            // An empty list must not pass: `every` on an empty array is true, and the poll would
            // end with no picture checked.
            if (!pictures?.urls.length) return false;
            const cached = await Promise.all(
              pictures.urls.map((url) => caches.match(new URL(url, location.href).href)),
            );
            return cached.every(Boolean);
          }),
        { timeout: 45_000, intervals: [500] },
      )
      .toBe(true);
    // A page opened before its worker was active may not be controlled by it; loading again lets
    // the worker take over.
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('app-home').getByText('Quorvale Metro').first()).toBeVisible();
    const picturesLoad = await page.evaluate(async () =>
      Promise.all(
        ['assets/metro_map.png', 'assets/tourguide/bandhej-lane.jpg'].map(
          async (url) => (await fetch(url)).ok,
        ),
      ),
    );
    expect(picturesLoad).toEqual([true, true]);
  });
});
