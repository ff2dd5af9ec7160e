/*
 * Checks the row of train times on the route screen: the next train, the first and last of the
 * day, and the wording once service is over. Tests open a journey by its address after setting the
 * clock to a moment given in city time. Those that watch the row move on install a running clock
 * and jump it forward, while the others freeze the date. Hindi tests store the language before the
 * page is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedRecord } from './support/rider';

/**
 * Encoding keeps a name to one part of the path: "Zorawan Fort" becomes "Zorawan%20Fort", and
 * Hindi letters become percent codes.
 */
const routeAddress = (source: string, destination: string) =>
  `/showroute/${encodeURIComponent(source)}/${encodeURIComponent(destination)}`;

const trainsRow = (page: Page) => page.locator('app-showroute .trains-row');

/** A moment on the city's clock, 23 December 2026. */
const cityClock = (time: string) => new Date(`2026-12-23T${time}:00+05:30`);

test.describe("the journey's next train", () => {
  const nextTrain = (page: Page) => trainsRow(page).locator('[data-train="next"]');

  test('on a weekday morning: every 6 minutes, the arrival, and the next one as the clock moves on', async ({
    page,
  }) => {
    // `install` rather than `setFixedTime`, because this test needs the page's timers to fire when
    // the clock jumps.
    await page.clock.install({ time: cityClock('09:13') });
    await page.goto(routeAddress('Dhoranpur', 'Zorawan Fort'));
    await expect(nextTrain(page).locator('.train-label')).toHaveText('Next train');
    await expect(nextTrain(page).locator('.train-value')).toHaveText('09:18 AM');
    // Given a list, `toHaveText` wants exactly these elements in this order, so an extra or
    // missing detail fails too. The arrival is 13 minutes after 09:18.
    await expect(nextTrain(page).locator('.train-detail')).toHaveText([
      'every 6 min',
      'arrives 09:31 AM',
    ]);
    await expect(trainsRow(page)).toContainText('Times are from the timetable, not live.');

    // The 09:18 has left (its minute is over) while the screen is open: the row moves on.
    await page.clock.fastForward('06:00');
    await expect(nextTrain(page).locator('.train-value')).toHaveText('09:24 AM');
    await expect(nextTrain(page).locator('.train-detail')).toHaveText([
      'every 6 min',
      'arrives 09:37 AM',
    ]);
  });

  test('on a Sunday, in Hindi: every 12 minutes', async ({ page }) => {
    await seedRecord(page, { lang: 'hi' });
    // A Sunday. The weekday test also expects 09:18 at 09:13, so the time alone would not tell the
    // timetables apart; the 12 minutes in the detail do.
    await page.clock.install({ time: new Date('2026-12-27T09:13:00+05:30') });
    await page.goto(routeAddress('धोरणपुर', 'ज़ोरावन किला'));
    await expect(nextTrain(page).locator('.train-label')).toHaveText('अगली ट्रेन');
    await expect(nextTrain(page).locator('.train-value')).toHaveText('09:18 AM');
    await expect(nextTrain(page).locator('.train-detail')).toHaveText([
      'हर 12 मिनट',
      '09:31 AM पर पहुँचेगी',
    ]);
  });

  test('the last train of the day says so, and after it the row keeps its service-over wording', async ({
    page,
  }) => {
    await page.clock.install({ time: cityClock('22:20') });
    await page.goto(routeAddress('Dhoranpur', 'Aravel Nagar'));
    await expect(nextTrain(page).locator('.train-value')).toHaveText('10:30 PM');
    // For the last train these words stand where the interval was, as no further train follows.
    // 10:30 PM plus the 50-minute journey is 11:20 PM.
    await expect(nextTrain(page).locator('.train-detail')).toHaveText([
      'the last today',
      'arrives 11:20 PM',
    ]);
    // 22:20 plus 11 minutes is 22:31, when the minute of the 22:30 train is over.
    await page.clock.fastForward('11:00');
    await expect(trainsRow(page).getByRole('status')).toHaveText(
      'No more trains towards Aravel Nagar today; the first leaves at 05:30 AM',
    );
    // Checked after the status has appeared, since a count of zero would also pass before the row
    // is drawn.
    await expect(nextTrain(page)).toHaveCount(0);
  });
});

test.describe("the journey's first and last train", () => {
  // The two directions have different times, so a row that read the destination's trains instead
  // of the source's would fail in both tests.
  for (const { source, destination, first, last } of [
    { source: 'Dhoranpur', destination: 'Aravel Nagar', first: '05:30 AM', last: '10:30 PM' },
    { source: 'Aravel Nagar', destination: 'Dhoranpur', first: '05:45 AM', last: '10:15 PM' },
  ]) {
    test(`${source} to ${destination} shows the first and last train from ${source}`, async ({
      page,
    }) => {
      await page.clock.setFixedTime(cityClock('12:00'));
      await page.goto(routeAddress(source, destination));
      await expect(trainsRow(page).locator('[data-train="first"] .train-label')).toHaveText(
        'First train',
      );
      await expect(trainsRow(page).locator('[data-train="first"] .train-value')).toHaveText(first);
      await expect(trainsRow(page).locator('[data-train="last"] .train-label')).toHaveText(
        'Last train',
      );
      await expect(trainsRow(page).locator('[data-train="last"] .train-value')).toHaveText(last);
      // The journey itself stays in full below the row.
      await expect(page.locator('app-showroute .stop')).toHaveCount(21);
    });
  }

  test.describe('on a phone set to another time zone', () => {
    test.use({ timezoneId: 'Europe/London' });

    test('at 23:30 in the city the row says no more trains run today', async ({ page }) => {
      // 18:00 in London is already 23:30 in the city.
      await page.clock.setFixedTime(cityClock('23:30'));
      await page.goto(routeAddress('Dhoranpur', 'Aravel Nagar'));
      await expect(trainsRow(page).getByRole('status')).toHaveText(
        'No more trains towards Aravel Nagar today; the first leaves at 05:30 AM',
      );
      await expect(trainsRow(page).locator('[data-train]')).toHaveCount(0);
      await expect(page.locator('app-showroute .stop')).toHaveCount(21);
    });
  });

  test('a Hindi rider reads the row in Hindi, also when service has ended', async ({ page }) => {
    await seedRecord(page, { lang: 'hi' });
    await page.clock.setFixedTime(cityClock('09:00'));
    await page.goto(routeAddress('अरावेल नगर', 'धोरणपुर'));
    await expect(trainsRow(page).locator('[data-train="first"] .train-label')).toHaveText(
      'पहली ट्रेन',
    );
    await expect(trainsRow(page).locator('[data-train="first"] .train-value')).toHaveText(
      '05:45 AM',
    );
    await expect(trainsRow(page).locator('[data-train="last"] .train-label')).toHaveText(
      'आखिरी ट्रेन',
    );

    // A fixed time changes what the page reads as the date but fires no timers by itself, so the
    // reload makes the row work out its state again. 23:00 is past the last train from this
    // terminal, 10:15 PM.
    await page.clock.setFixedTime(cityClock('23:00'));
    await page.reload();
    await expect(trainsRow(page).getByRole('status')).toHaveText(
      'आज धोरणपुर की ओर कोई और ट्रेन नहीं है; पहली ट्रेन 05:45 AM पर चलेगी',
    );
  });

  test('a journey from a station to itself says so, with no stops and no trains row', async ({
    page,
  }) => {
    await page.goto(routeAddress('Dhoranpur', 'Dhoranpur'));
    // Waiting for the alert first gives the zero counts below their meaning: the screen has been
    // drawn by then.
    await expect(page.locator('app-showroute').getByRole('alert')).toContainText(
      'Both ends of this journey are the same station.',
    );
    await expect(page.locator('app-showroute .stop, app-showroute .figure')).toHaveCount(0);
    await expect(trainsRow(page)).toHaveCount(0);
  });
});
