/*
 * Exercises the demo ad client through a harness page that exposes it on `window.harness`. Calls
 * run inside the page, while the tests check both what is drawn and the ordered list of events the
 * listeners recorded. Options have to be set before ads are created, requested or shown, and an
 * interstitial must have loaded before it can be shown. The last group reads counters and states
 * that the client writes as data attributes on the root element.
 */
import type { Page } from '@playwright/test';

import type { AdOptions } from '../src/app/platform/ad-client.port';
import { expect, test } from './fixtures';
import { openHarness } from './support/harness';

const OPTIONS: AdOptions = {
  publisherId: 'ca-app-pub-3940256099942544',
  bannerAdId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdId: 'ca-app-pub-3940256099942544/1033173712',
  isTesting: true,
  autoShowInterstitial: false,
  autoShowBanner: true,
  adSize: 'SMART_BANNER',
};

const banner = (page: Page) => page.getByRole('region', { name: 'Advertisement' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
/**
 * Returns the list as it stands at the moment of the call, so an event that arrives later has to
 * be polled for.
 */
const adEvents = (page: Page) => page.evaluate(() => window.harness.adEvents);

/** A page with the demo ad client, options set and every ad event listened to. */
async function adsReady(page: Page, options: Partial<AdOptions> = {}): Promise<void> {
  // Listeners are added before the options and before any ad call, so the event list is complete
  // from the first ad on. Values in `options` override the defaults above.
  await openHarness(page);
  await page.evaluate(
    async (options) => {
      window.harness.listenToAds();
      await window.harness.ads.setOptions(options);
    },
    { ...OPTIONS, ...options },
  );
}

test.describe('demo ad client: banner', () => {
  test('a created banner loads, shows "Test ad" at the bottom, hides, shows and goes', async ({
    page,
  }) => {
    await adsReady(page);
    // Creating the banner and reading its state happen in one evaluation, which leaves little time
    // for it to load in between. Without a banner element the result would be undefined, and the
    // check for true would fail.
    const hiddenWhileLoading = await page.evaluate(async () => {
      await window.harness.ads.createBanner();
      return document.querySelector<HTMLElement>('[role="region"]')?.hidden;
    });
    expect(hiddenWhileLoading).toBe(true);
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText('Test ad');
    expect(await adEvents(page)).toEqual(['loaded:banner']);
    // The banner's top plus its height must equal the viewport height, so it sits flush with the
    // bottom edge. Rounding absorbs fractions of a pixel.
    const box = await banner(page).boundingBox();
    expect(box && Math.round(box.y + box.height)).toBe(page.viewportSize()?.height);

    await page.evaluate(() => window.harness.ads.showBanner(false));
    await expect(banner(page)).toBeHidden();
    await page.evaluate(() => window.harness.ads.showBanner(true));
    await expect(banner(page)).toBeVisible();

    await page.evaluate(() => window.harness.ads.destroyBanner());
    await expect(banner(page)).toHaveCount(0);
    // Destroying when there is no banner is fine too.
    expect(
      await page.evaluate(() => window.harness.settle(window.harness.ads.destroyBanner())),
    ).toEqual({ ok: true });
    // Hiding, showing and destroying add no events: the single load is still all that was
    // recorded.
    expect(await adEvents(page)).toEqual(['loaded:banner']);
  });

  test('a banner hidden before it has loaded stays hidden when it loads', async ({ page }) => {
    await adsReady(page);
    // Both calls share one evaluation so that the hiding reaches the client while the banner is
    // still loading.
    await page.evaluate(async () => {
      await window.harness.ads.createBanner();
      await window.harness.ads.showBanner(false);
    });
    // The load has to be seen first, because a banner that is still loading is hidden anyway and
    // the next check would prove nothing.
    await expect.poll(() => adEvents(page)).toEqual(['loaded:banner']);
    await expect(banner(page)).toBeHidden();
    await page.evaluate(() => window.harness.ads.showBanner(true));
    await expect(banner(page)).toBeVisible();
  });

  test('a tap on the banner is reported as leaving the app, and the banner stays', async ({
    page,
  }) => {
    await adsReady(page);
    await page.evaluate(() => window.harness.ads.createBanner());
    // Playwright waits for the element to be visible before it taps, so the load event comes first
    // in the list.
    await banner(page).tap();
    expect(await adEvents(page)).toEqual(['loaded:banner', 'leftApplication:banner']);
    await expect(banner(page)).toBeVisible();
  });
});

test.describe('demo ad client: interstitial', () => {
  test('request, loaded, show, opened, "Close ad", closed', async ({ page }) => {
    await adsReady(page);
    await page.evaluate(() => window.harness.ads.requestInterstitial());
    await expect.poll(() => adEvents(page)).toEqual(['loaded:interstitial']);
    // With `autoShowInterstitial` false, loading alone puts no dialog on the page; it takes the
    // explicit call below.
    await expect(interstitial(page)).toHaveCount(0);

    await page.evaluate(() => window.harness.ads.showInterstitial());
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toContainText('Test ad');
    expect(await adEvents(page)).toEqual(['loaded:interstitial', 'opened:interstitial']);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(interstitial(page)).toHaveCount(0);
    expect(await adEvents(page)).toEqual([
      'loaded:interstitial',
      'opened:interstitial',
      'closed:interstitial',
    ]);

    // A shown interstitial is used up: the next one has to be requested again.
    const again = await page.evaluate(() =>
      window.harness.settle(window.harness.ads.showInterstitial()),
    );
    expect(again).toEqual({ ok: false, error: 'No interstitial has loaded' });
  });

  test('showing an interstitial that has not loaded fails', async ({ page }) => {
    await adsReady(page);
    // Two cases give the same error: nothing requested yet, and a request whose ad is still
    // loading. One evaluation keeps the second attempt close behind the request.
    const outcomes = await page.evaluate(async () => {
      const { ads, settle } = window.harness;
      const none = await settle(ads.showInterstitial());
      await ads.requestInterstitial();
      const loading = await settle(ads.showInterstitial());
      return [none, loading];
    });
    expect(outcomes).toEqual([
      { ok: false, error: 'No interstitial has loaded' },
      { ok: false, error: 'No interstitial has loaded' },
    ]);
    await expect(interstitial(page)).toHaveCount(0);
    expect(await adEvents(page)).not.toContain('opened:interstitial');
  });

  test('a tap on the interstitial is leaving the app, and the ad then closes', async ({ page }) => {
    await adsReady(page);
    await page.evaluate(() => window.harness.ads.requestInterstitial());
    await expect.poll(() => adEvents(page)).toEqual(['loaded:interstitial']);
    await page.evaluate(() => window.harness.ads.showInterstitial());
    // Taps the ad's own text rather than its close button, which is what adds the
    // `leftApplication` event before `closed`.
    await interstitial(page).getByText('Test ad').tap();
    await expect(interstitial(page)).toHaveCount(0);
    expect(await adEvents(page)).toEqual([
      'loaded:interstitial',
      'opened:interstitial',
      'leftApplication:interstitial',
      'closed:interstitial',
    ]);
  });

  test('autoShowInterstitial shows the interstitial as soon as it has loaded', async ({ page }) => {
    // Overrides the default of false, so no call to `showInterstitial` is needed and `opened`
    // follows `loaded` by itself.
    await adsReady(page, { autoShowInterstitial: true });
    await page.evaluate(() => window.harness.ads.requestInterstitial());
    await expect(interstitial(page)).toBeVisible();
    expect(await adEvents(page)).toEqual(['loaded:interstitial', 'opened:interstitial']);
  });
});

test.describe('demo ad client: options and listeners', () => {
  test('every ad operation but destroying fails until options are set', async ({ page }) => {
    await openHarness(page);
    // `settle` turns each result into a plain value, `{ ok: true }` or `{ ok: false, error }`, so
    // one refusal does not stop the calls after it.
    const outcomes = await page.evaluate(async () => {
      const { ads, settle } = window.harness;
      return {
        createBanner: await settle(ads.createBanner()),
        showBanner: await settle(ads.showBanner(true)),
        requestInterstitial: await settle(ads.requestInterstitial()),
        showInterstitial: await settle(ads.showInterstitial()),
        destroyBanner: await settle(ads.destroyBanner()),
      };
    });
    const unset = { ok: false, error: 'Ad options are not set' };
    expect(outcomes).toEqual({
      createBanner: unset,
      showBanner: unset,
      requestInterstitial: unset,
      showInterstitial: unset,
      destroyBanner: { ok: true },
    });
    // Every refused operation was counted and none started loading an ad.
    const root = page.locator('html');
    // Five calls were made above: four refused ones and the successful `destroyBanner`, which
    // counts as well.
    await expect(root).toHaveAttribute('data-ad-calls', '5');
    await expect(root).toHaveAttribute('data-ad-banner', 'none');
    await expect(root).toHaveAttribute('data-ad-interstitial', 'none');
    await expect(banner(page)).toHaveCount(0);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('the root element shows how many ad listeners are live, so leaks can be seen', async ({
    page,
  }) => {
    await openHarness(page);
    const root = page.locator('html');
    await expect(root).toHaveAttribute('data-ad-listeners', '0');
    await page.evaluate(() => window.harness.listenToAds());
    // One call to `listenToAds` raises the count from 0 to 4, and removing a single handle then
    // brings it to 3.
    await expect(root).toHaveAttribute('data-ad-listeners', '4');
    await page.evaluate(() => window.harness.adHandles[0].remove());
    await expect(root).toHaveAttribute('data-ad-listeners', '3');
    await page.evaluate(() => {
      const handles = window.harness.adHandles;
      // Removing twice is harmless and does not count twice.
      for (const handle of [...handles, ...handles]) handle.remove();
    });
    // The first handle had already been removed, and the loop goes over the whole list twice. If
    // repeated removals were counted, the number would fall below 0 instead of stopping there.
    await expect(root).toHaveAttribute('data-ad-listeners', '0');
  });
});
