import type { Locator, Page } from '@playwright/test';

import { LINKS } from '../src/app/settings';
import { expect, test } from './fixtures';
import {
  openHome,
  pressBack,
  seedRecord,
  shownPage,
  stationPicker,
  storedRecord,
} from './support/rider';
import { SCREENS } from './support/screens';

const banner = (page: Page) => page.locator('[data-ad="banner"]');

/** What a finger lands on at the centre of `target`'s box: true when it is `target` itself. */
function hitAtOwnCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit inside a shadow tree is reported as its host, or as what the host shows there.
    const host = (element.getRootNode() as ShadowRoot).host ?? element;
    return hit !== null && host.contains(hit);
  });
}

/** The top of the banner and the bottom of `target`, in CSS pixels from the top of the page. */
const edges = async (page: Page, target: Locator) => ({
  bannerTop: await banner(page).evaluate((element) => element.getBoundingClientRect().top),
  bottom: await target.evaluate((element) => element.getBoundingClientRect().bottom),
});

/** A run past the rating prompt, so that the maker card alone greets the first home screen. */
const seedAnswered = (page: Page) =>
  seedRecord(page, { app_rate: { navigation_count: 0, remind_date: null, mode: 'never' } });

/** The home screen with its banner shown, and the page's clock held so that toasts stay up. */
async function homeWithBanner(page: Page): Promise<void> {
  await seedAnswered(page);
  await openHome(page);
  await expect(banner(page)).toBeVisible();
  await page.clock.install();
}

/**
 * The installed web app's worker telling the page that a new version is ready. Nothing short
 * of publishing a second build makes the worker say so, so the page hears its message alone.
 */
const announceNewVersion = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent('message', {
        data: {
          type: 'VERSION_READY',
          currentVersion: { hash: 'a' },
          latestVersion: { hash: 'b' },
        },
      }),
    ),
  );

test.describe('messages above the banner ad', () => {
  for (const { message, bring } of [
    { message: 'Press AGAIN to EXIT.', bring: (page: Page) => pressBack(page) },
    {
      message: 'Internet unavailable, some features may not work!',
      bring: async (page: Page) => {
        await page.context().setOffline(true);
        await shownPage(page).locator('ion-card[data-card="nearest_station"]').click();
      },
    },
    { message: 'A new version of the app is ready.', bring: announceNewVersion },
  ]) {
    test(`"${message}" shows whole above the banner and is what a tap at its centre reaches`, async ({
      page,
    }) => {
      await homeWithBanner(page);
      await bring(page);
      const toast = page.locator('ion-toast').filter({ hasText: message });
      const wrapper = toast.locator('.toast-wrapper');
      await expect(wrapper).toBeVisible();
      // Polled: the toast slides up into place.
      await expect.poll(() => hitAtOwnCentre(wrapper)).toBe(true);
      const { bannerTop, bottom } = await edges(page, wrapper);
      expect(bottom).toBeLessThanOrEqual(bannerTop);
      // Every button of the toast is a full-size target, and the toast's own, not the ad's.
      for (const button of await toast.getByRole('button').all()) {
        const { width, height } = (await button.boundingBox())!;
        expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
        expect(await hitAtOwnCentre(button)).toBe(true);
      }
    });
  }
});

test.describe('dialogs over the banner ad', () => {
  for (const { name, bring, overlay } of [
    {
      name: "the station picker's backdrop",
      bring: async (page: Page) => {
        await page.goto('/fare');
        await expect(banner(page)).toBeVisible();
        await shownPage(page).locator('button[data-field="source"]').click();
        await expect(stationPicker(page).getByRole('radio').first()).toBeVisible();
      },
      overlay: stationPicker,
    },
    {
      name: 'the backdrop of the loader of the nearest-station search',
      bring: async (page: Page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: 27.48, longitude: 71.33 });
        // The address look-up never answers: the search stays under its loader.
        await page.route(`${LINKS.webGeocoder}/reverse**`, () => undefined);
        await page.goto('/nearest-station');
        await expect(banner(page)).toBeVisible();
      },
      overlay: (page: Page) => page.locator('ion-loading'),
    },
  ]) {
    test(`${name} dims the banner, and a tap at the banner's place is no ad click`, async ({
      page,
    }) => {
      await seedAnswered(page);
      await bring(page);
      const dialog = overlay(page);
      await expect(dialog).toBeVisible();
      const place = await banner(page).evaluate((element) => {
        const box = element.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      });
      // Polled: the backdrop fades in.
      await expect
        .poll(() =>
          dialog.evaluate(
            (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
            place,
          ),
        )
        .toBe(true);
      await page.mouse.click(place.x, place.y);
      // A tap on the ad takes the banner away at once and remembers the click.
      await expect(banner(page)).toBeVisible();
      expect((await storedRecord(page)).google_ads).toEqual({
        clicked: false,
        clicked_timestamp: null,
      });
    });
  }
});

test.describe('controls of the dialogs at 200 % zoom', () => {
  test.use({ viewport: { width: 180, height: 370 } });

  for (const { screen, dialog } of [
    { screen: 'maker card', dialog: 'ion-modal.brand_modal' },
    { screen: 'rating prompt', dialog: 'ion-modal.app_rate_modal-small' },
    { screen: 'update notice', dialog: 'ion-modal.update_modal' },
    { screen: 'side menu', dialog: 'ion-menu.show-menu' },
  ]) {
    test(`every control of the ${screen} is a 44 px target that scrolls into sight uncovered`, async ({
      page,
    }) => {
      await seedRecord(page);
      await SCREENS.find(({ name }) => name === screen)!.open(page, 'en');
      const buttons = page.locator(dialog).getByRole('button');
      await expect(buttons.first()).toBeVisible();
      for (const control of await buttons.all()) {
        await control.scrollIntoViewIfNeeded();
        const box = (await control.boundingBox())!;
        const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
        expect([name, box.width >= 44 && box.height >= 44]).toEqual([name, true]);
        await expect.poll(() => hitAtOwnCentre(control)).toBe(true);
      }
    });
  }
});
