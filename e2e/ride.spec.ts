/*
 * Plays a train ride against a fake clock and checks what the route screen says at chosen moments
 * of the timetable, in English and in Hindi. Before a test opens the page, the clock is set to
 * 09:00 in the city, notifications are allowed and a script that records notices is registered;
 * the script takes effect at the next page load, so this order matters. A test then starts the
 * ride with its button, jumps the clock forward, and reads the status line, the marks on the stops
 * and the recorded notices.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  choose,
  closeInterstitialIfShown,
  headerBack,
  openHome,
  seedRecord,
  settledOn,
} from './support/rider';

const route = (page: Page) => page.locator('app-showroute');
const ride = (page: Page) => route(page).getByRole('region', { name: 'Your ride' });
/**
 * The inner locator is looked up inside each `.stop`, so the whole row is returned, not just its
 * name. `hasText` matches part of the text, so a name contained in another station's name would
 * pick both rows.
 */
const stop = (page: Page, name: string) =>
  route(page)
    .locator('.stop')
    .filter({ has: page.locator('.stop-name', { hasText: name }) });

/** Wednesday 23 December 2026, 09:00 in the city. */
const NINE = new Date('2026-12-23T09:00:00+05:30');

/**
 * Records every notice the page shows, and lets the test send the page to the background: no
 * browser control hides a page (every page Playwright opens counts as the visible tab), so the
 * page's visibility is the one thing this test stands in for.
 */
function listenForNotices(): void {
  // Playwright sends this function to the browser as source text, so it can use its own variables
  // and browser globals but not this module's constants. It runs again at every full page load,
  // which starts the list empty; a change of screen without a load keeps the list.
  const shown: { title: string; body: string | undefined }[] = [];
  const Real = window.Notification;
  window.Notification = class extends Real {
    constructor(title: string, options?: NotificationOptions) {
      // The real notice is made first, so a constructor call that throws leaves no entry in the
      // list.
      super(title, options);
      shown.push({ title, body: options?.body });
    }
  };
  let hidden = false;
  // An own property on the document hides the browser's getter on the prototype. Both getters read
  // the same `hidden` variable, so the two answers cannot disagree.
  Object.defineProperty(document, 'visibilityState', {
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { get: () => hidden });
  Object.assign(window, {
    __notices: shown,
    __setHidden: (value: boolean) => {
      // The variable changes before the event goes out, so a listener that asks for the visibility
      // already gets the new value.
      hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    },
  });
}

const notices = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notices: unknown[] }).__notices);
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(
    (value) => (window as unknown as { __setHidden(v: boolean): void }).__setHidden(value),
    hidden,
  );

test.describe('a ride', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await page.addInitScript(listenForNotices);
    // An installed clock keeps running from 09:00, so the time a test itself takes is added to its
    // jumps. The expected texts must therefore hold for some seconds after the moment jumped to.
    await page.clock.install({ time: NINE });
  });

  /** A rider of `lang` whom no rating prompt stops between the screens of the journey. */
  const rider = (page: Page, lang = 'en') =>
    seedRecord(page, { lang, app_rate: { navigation_count: 0, remind_date: null, mode: 'rated' } });

  test('counts down by the timetable and warns one stop before the destination, on screen and in a notice', async ({
    page,
  }) => {
    await rider(page);
    await page.goto('/showroute/Dhoranpur/Zorawan%20Fort');
    await ride(page).getByRole('button', { name: "I'm on the train" }).click();

    const status = ride(page).getByRole('status');
    await expect(status).toHaveText('At Dhoranpur');
    await expect(ride(page)).toContainText('6 stops · 13 min to go');
    await expect(ride(page)).toContainText('Arrives about 09:13 AM');
    await expect(ride(page)).toContainText('Scheduled times, not live');
    await expect(stop(page, 'Dhoranpur')).toHaveAttribute('aria-current', 'location');

    await page.clock.fastForward('05:00');
    await expect(status).toHaveText('Between Revanta Market and Marudhan Hospital');
    await expect(stop(page, 'Marudhan Hospital')).toHaveAttribute('data-ride', 'next');
    await expect(stop(page, 'Kelvari Chowk')).toHaveAttribute('data-ride', 'passed');

    // The rider puts the phone away; the train leaves Ishvana University at 09:11:30.
    await setHidden(page, true);
    // 09:05 plus 6:35 is 09:11:35, five seconds after that departure. The whole list is compared,
    // so a second notice would fail the test as surely as a missing one.
    await page.clock.fastForward('06:35');
    await expect
      .poll(() => notices(page))
      .toEqual([
        { title: 'Next stop: Zorawan Fort, get off', body: 'By the timetable, not live.' },
      ]);

    await setHidden(page, false);
    await expect(status).toHaveText('Next stop: Zorawan Fort, get off');
    // About 1 min 25 s remain from 09:11:35 to 09:13, and the screen shows them as 2 minutes.
    await expect(ride(page)).toContainText('1 stop · 2 min to go');
    await expect(stop(page, 'Zorawan Fort')).toHaveAttribute('data-ride', 'next');

    // 09:11:35 plus 1:30 is 09:13:05, just past the arrival.
    await page.clock.fastForward('01:30');
    await expect(status).toHaveText('You have arrived at Zorawan Fort');
    await ride(page).getByRole('button', { name: 'End ride' }).click();
    await expect(ride(page).getByRole('button', { name: "I'm on the train" })).toBeVisible();
    await expect(route(page).locator('.stop[data-ride]')).toHaveCount(0);
  });

  test('takes the stop the rider says, and lasts when the journey is opened again', async ({
    page,
  }) => {
    await rider(page);
    await openHome(page);
    await choose(page, 'Source Station', 'Dhoran', 'Dhoranpur');
    await choose(page, 'Destination Station', 'Zoraw', 'Zorawan Fort');
    await page.getByRole('button', { name: 'Show Route' }).click();
    await closeInterstitialIfShown(page);
    await ride(page).getByRole('button', { name: "I'm on the train" }).click();
    await expect(ride(page).getByRole('status')).toHaveText('At Dhoranpur');

    // The train was held at the start: it is only at Revanta Market at 09:08.
    await page.clock.fastForward('08:00');
    await ride(page).getByLabel('I am at').selectOption('Revanta Market');
    await ride(page).getByRole('button', { name: 'Update' }).click();
    await expect(ride(page).getByRole('status')).toHaveText('At Revanta Market');
    // Revanta Market to Zorawan Fort takes 9 minutes, so 09:08 gives 09:17, four minutes later
    // than the 09:13 of a train on time.
    await expect(ride(page)).toContainText('Arrives about 09:17 AM');

    // Back home and the same journey again: the ride is still there.
    await headerBack(route(page)).click();
    await expect(page).toHaveURL(/\/home$/);
    await choose(page, 'Source Station', 'Dhoran', 'Dhoranpur');
    await choose(page, 'Destination Station', 'Zoraw', 'Zorawan Fort');
    await page.getByRole('button', { name: 'Show Route' }).click();
    await closeInterstitialIfShown(page);
    // The clock has run on since the update, so the train may have left the station by now; either
    // wording shows a ride in progress.
    await expect(ride(page).getByRole('status')).toHaveText(/^(At|Between) /);
    // This tells the kept ride from a new one: a ride started afresh at 09:08 would arrive 13
    // minutes later, at 09:21.
    await expect(ride(page)).toContainText('Arrives about 09:17 AM');
  });

  test('warns in a notice a rider who went on to another screen of the app', async ({ page }) => {
    await rider(page);
    await page.goto('/showroute/Dhoranpur/Zorawan%20Fort');
    await ride(page).getByRole('button', { name: "I'm on the train" }).click();
    await expect(ride(page).getByRole('status')).toHaveText('At Dhoranpur');
    await headerBack(route(page)).click();
    // The clock may jump only once the home screen has settled, or the warning could fall while
    // the ride is still on screen.
    await settledOn(page, 'app-home');

    // The app is in front, but the ride is not on screen to say it.
    await page.clock.fastForward('11:35');
    await expect
      .poll(() => notices(page))
      .toEqual([
        { title: 'Next stop: Zorawan Fort, get off', body: 'By the timetable, not live.' },
      ]);
  });

  test('a Hindi rider rides in Hindi', async ({ page }) => {
    await rider(page, 'hi');
    await page.goto(
      `/showroute/${encodeURIComponent('धोरणपुर')}/${encodeURIComponent('ज़ोरावन किला')}`,
    );
    const hindiRide = route(page).getByRole('region', { name: 'आपकी यात्रा' });
    await hindiRide.getByRole('button', { name: 'मैं ट्रेन में हूँ' }).click();
    await expect(hindiRide.getByRole('status')).toHaveText('धोरणपुर पर');
    await page.clock.fastForward('11:30');
    await expect(hindiRide.getByRole('status')).toHaveText('अगला स्टेशन: ज़ोरावन किला, उतरें');
  });
});
