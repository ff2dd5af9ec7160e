import type { Page } from '@playwright/test';

import { BACK_ENTRY_KEY } from '../src/app/platform/web/history-back-button';
import { RECHARGE_PAGE } from '../src/app/settings';
import { expect, test } from './fixtures';
import {
  choose,
  closeMakerCard,
  headerBack,
  makerCard,
  openHome,
  pressBack,
  seedRecord,
  settledOn,
  shownPage,
  stationPicker,
} from './support/rider';

const EXIT_HINT = 'Press AGAIN to EXIT.';
const menu = (page: Page) => page.locator('ion-menu[menu-id="en"]');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const historyLength = (page: Page) => page.evaluate(() => history.length);
/** Where the tab stands in its history, counted among the app's own entries. */
const historyPosition = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
        .currentEntry.index,
  );

/** A rating prompt answered long ago, so that no prompt covers the screens of the test. */
const seedAnswered = (page: Page) =>
  seedRecord(page, { app_rate: { navigation_count: 0, remind_date: null, mode: 'never' } });

/** The rider leaves home for the fare screen by its card. */
async function toFare(page: Page): Promise<void> {
  await shownPage(page).locator('ion-card[data-card="fare"]').click();
  await expect(page).toHaveURL(/\/fare$/);
  await expect(page.locator('app-fare')).toBeVisible();
}

/**
 * Waits until the screen has taken the back button (its enter hook has run before its
 * transition) and the app has marked its history: the spare entry above the screen's own, at
 * the screen's address, is the one the tab stands on.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page-hidden')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate((key) => {
        const entry = (
          history.state as Record<string, { spare?: boolean; href?: string }> | null
        )?.[key];
        return entry?.spare === true && entry.href === location.href;
      }, BACK_ENTRY_KEY),
    )
    .toBe(true);
}

test.describe('the browser back follows the back button', () => {
  test('with the picker open on the fare screen, back closes only the picker', async ({ page }) => {
    await seedAnswered(page);
    await page.goto('/fare');
    const fare = page.locator('app-fare');
    await choose(page, fare.locator('button[data-field="source"]'), 'felm', 'Felmar Stadium');

    await fare.locator('button[data-field="destination"]').click();
    await expect(stationPicker(page).getByRole('radio').first()).toBeVisible();
    await page.goBack();
    await expect(stationPicker(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/fare$/);
    await expect(fare.locator('button[data-field="source"]')).toHaveText('Felmar Stadium');

    // Closed by back, the picker left nothing behind: the next back leaves the screen.
    await settled(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('with the side menu open, back closes only the menu', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect
      .poll(() => menu(page).evaluate((el) => (el as HTMLIonMenuElement).isOpen()))
      .toBe(true);
    await page.goBack();
    await expect(menu(page)).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(EXIT_HINT)).toHaveCount(0);
  });

  test('on the route screen back leads home, forward returns, and the header back adds nothing', async ({
    page,
  }) => {
    await seedAnswered(page);
    await openHome(page);
    await choose(page, 'Source Station', 'dhor', 'Dhoranpur');
    await choose(page, 'Destination Station', 'railway', 'Quorvale Railway Station');
    await shownPage(page).getByRole('button', { name: 'Show Route' }).click();
    await expect(page).toHaveURL(/\/showroute\//);
    const route = page.url();
    // The first departure from home may show an interstitial (it shows as home is left, when
    // it has loaded by then): back closes it first.
    await settledOn(page, 'app-showroute');
    if (await interstitial(page).count()) {
      await page.goBack();
      await expect(interstitial(page)).toHaveCount(0);
    }
    await settled(page);
    const onRoute = await historyPosition(page);

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toHaveCount(1);
    // Back walked the history to home's entries rather than adding new ones for it.
    const onHome = await historyPosition(page);
    expect(onHome).toBeLessThan(onRoute);
    await page.goForward();
    await expect(page).toHaveURL(route);
    await settled(page);
    expect(await historyPosition(page)).toBe(onRoute);

    await headerBack(shownPage(page)).click();
    await expect(page).toHaveURL(/\/home$/);
    await settled(page);
    expect(await historyPosition(page)).toBe(onHome);
    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
  });

  test('on home back warns, a second back within 2000 ms leaves the app by its history', async ({
    page,
  }) => {
    await page.goto('about:blank#before');
    await openHome(page);
    await settled(page);
    await page.clock.install();
    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Past the window, the next back warns again instead of leaving.
    await page.clock.runFor(2100);
    await expect(page.getByText(EXIT_HINT)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    await page.clock.runFor(1500);
    await page.goBack();
    await expect(page).toHaveURL('about:blank#before');
  });

  test('overlays closed by their own controls leave no entry behind', async ({ page }) => {
    await seedAnswered(page);
    await page.goto('/');
    await expect(makerCard(page)).toBeVisible();
    const length = await historyLength(page);
    await closeMakerCard(page);
    await choose(page, 'Source Station', 'dhor', 'Dhoranpur');
    await shownPage(page).getByRole('button', { name: 'Destination Station' }).click();
    await stationPicker(page).getByRole('button', { name: 'CLOSE' }).click();
    await expect(stationPicker(page)).toHaveCount(0);
    expect(await historyLength(page)).toBe(length);

    // So the first back is home's own: the exit hint, not the close of a picker long gone.
    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('back dismisses the recharge loader, which leaves no entry behind', async ({
    page,
    context,
  }) => {
    let release: () => void = () => undefined;
    let held = Promise.resolve();
    const hold = () => (held = new Promise<void>((resolve) => (release = resolve)));
    await context.route(`${new URL(RECHARGE_PAGE).origin}/**`, async (route) => {
      await held;
      await route
        .fulfill({ contentType: 'text/html', body: '<title>top-up</title>' })
        .catch(() => undefined);
    });
    context.on('page', (tab) => void tab.close());
    await openHome(page);
    await settled(page);
    const loader = page.locator('ion-loading#recharge_loader');
    const recharge = () => shownPage(page).getByText('Recharge', { exact: true }).click();

    hold();
    await recharge();
    await expect(loader).toBeVisible();
    await page.goBack();
    await expect(loader).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(EXIT_HINT)).toHaveCount(0);
    release();

    // A loader that goes by itself once the page answers: the back after it is home's own.
    await settled(page);
    hold();
    await recharge();
    await expect(loader).toBeVisible();
    release();
    await expect(loader).toHaveCount(0);
    await settled(page);
    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
  });

  test('a reload keeps the screen and its back', async ({ page }) => {
    await seedAnswered(page);
    await openHome(page);
    await toFare(page);
    await page.reload();
    await expect(page).toHaveURL(/\/fare$/);
    await expect(page.locator('app-fare')).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('back-button faults', () => {
  for (const [how, press] of [
    ['the browser back', 'history'],
    ['the phone back', 'phone'],
  ] as const) {
    test(`${how} while the menu still slides open closes the menu and shows no exit hint`, async ({
      page,
    }) => {
      await openHome(page);
      await settled(page);
      // The press comes the moment the menu starts to slide, long before it is fully open.
      await menu(page).evaluate((el, kind) => {
        const seen: string[] = [];
        Object.assign(window, { menuSeen: seen });
        for (const name of ['ionWillOpen', 'ionDidOpen', 'ionDidClose'])
          el.addEventListener(name, () => seen.push(name));
        const back = () => {
          seen.push('back');
          if (kind === 'history') history.back();
          else document.dispatchEvent(new Event('backbutton'));
        };
        el.addEventListener('ionWillOpen', back, { once: true });
      }, press);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { menuSeen: string[] }).menuSeen))
        .toEqual(['ionWillOpen', 'back', 'ionDidOpen', 'ionDidClose']);
      await expect(menu(page)).toBeHidden();
      await expect(page.getByText(EXIT_HINT)).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  for (const [how, back] of [
    ['the browser back', (page: Page) => page.goBack()],
    ['the phone back', (page: Page) => pressBack(page)],
  ] as const) {
    test(`${how} on the demo interstitial closes the ad and records its close`, async ({
      page,
    }) => {
      await page.clock.install();
      await seedAnswered(page);
      await openHome(page);
      // The demo ad loads in 300 ms on the page's clock.
      await page.clock.runFor(600);
      await toFare(page);
      await expect(interstitial(page)).toBeVisible();
      expect(await page.evaluate(() => sessionStorage.getItem('ad_opened'))).toBe('true');

      await back(page);
      await expect(interstitial(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/fare$/);
      await expect(page.locator('app-fare')).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => sessionStorage.getItem('ad_opened')))
        .toBe('false');
      const counters = await page.evaluate(
        () => JSON.parse(sessionStorage.getItem('sessionStorage') ?? 'null').google_ads,
      );
      expect(counters.last_shown).not.toBeNull();
    });
  }
});
