/*
 * Follows a journey from being asked for to being listed on home, reopened, turned round, saved,
 * removed and shared. The list lives in localStorage under its own key, apart from the settings
 * record, and tests seed or read it there as well as on the page. Entries hold station ids, while
 * screens and addresses carry names in the rider's language. The sharing tests replace browser
 * functions with init scripts, which must be in place before the page loads.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  choose,
  closeInterstitialIfShown,
  closeMakerCard,
  JOURNEYS_KEY,
  openHome,
  pressBack,
  seedJourneys,
  seedRecord,
  settledOn,
  storedRecord,
} from './support/rider';

const journeyList = (page: Page) => page.locator('app-home app-journey-list');
const rows = (page: Page) => journeyList(page).locator('.journey-open');
const heading = (page: Page) => page.locator('app-showroute').getByRole('heading');
/**
 * The name stays the same whether or not the journey is saved; aria-pressed carries the state.
 * Hindi tests pass the Hindi name.
 */
const star = (page: Page, name = 'Save journey') =>
  page.locator('app-showroute').getByRole('button', { name, exact: true });

/**
 * The key is handed over as an argument because the function runs in the browser, where this
 * module's constants do not exist. With nothing stored, 'null' parses to null.
 */
const storedJourneys = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), JOURNEYS_KEY);

/** On the route screen, settled. */
async function onRoute(page: Page, title: string) {
  // The heading tells which journey is shown, so a route screen still up from an earlier step is
  // not taken for the new one.
  await expect(heading(page)).toHaveText(title);
  await settledOn(page, 'app-showroute');
}

/** Back from the route screen to a new home screen. */
async function backHome(page: Page) {
  await pressBack(page);
  await expect(page).toHaveURL(/\/home$/);
  await settledOn(page, 'app-home');
}

test.describe('journeys the app remembers', () => {
  test('a journey asked for on home shows there and reopens with one tap, and the other way with one more', async ({
    page,
  }) => {
    await openHome(page);
    await expect(journeyList(page).locator('li')).toHaveCount(0);
    await choose(page, 'Source Station', 'kel', 'Kelvari Chowk');
    await choose(page, 'Destination Station', 'sec', 'Secretariat');
    await page.getByRole('button', { name: 'Show Route' }).click();
    // Leaving home may show an interstitial ad; the rider closes it.
    await closeInterstitialIfShown(page);
    await onRoute(page, 'Kelvari Chowk to Secretariat');
    // Stations are stored by id: 102 is Kelvari Chowk and 111 Secretariat. The entry is therefore
    // bound to no language.
    await expect
      .poll(() => storedJourneys(page))
      .toEqual({
        saved: [],
        recent: [{ from: '102', to: '111' }],
      });

    await backHome(page);
    // The no-break space keeps the arrow on the same line as the first name when a row wraps.
    await expect(rows(page)).toHaveText(['Kelvari Chowk\u00a0→ Secretariat']);
    await page.getByRole('button', { name: 'Kelvari Chowk → Secretariat, recent' }).click();
    await onRoute(page, 'Kelvari Chowk to Secretariat');
    await expect(page).toHaveURL(/\/showroute\/Kelvari%20Chowk\/Secretariat$/);

    await backHome(page);
    await page.getByRole('button', { name: 'The other way: Secretariat to Kelvari Chowk' }).click();
    await onRoute(page, 'Secretariat to Kelvari Chowk');

    // The way back is the same journey: still one row, now in the direction last asked for.
    await backHome(page);
    // Both directions share one entry, so asking for the way back turns the row round and adds
    // none.
    await expect(rows(page)).toHaveText(['Secretariat\u00a0→ Kelvari Chowk']);
  });

  test('a saved journey survives a reload and shows in Hindi with the Hindi names', async ({
    page,
  }) => {
    // A journey opened from a link is remembered too.
    await page.goto('/showroute/Dhoranpur/Aravel%20Nagar');
    await onRoute(page, 'Dhoranpur to Aravel Nagar');
    // Being remembered is not being saved: opening the journey leaves the star off.
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await star(page).click();
    await expect(page.getByText('Journey saved. It is on the home screen.')).toBeVisible();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

    // A full load, not Back, so the list has to come from storage.
    await page.goto('/');
    await closeMakerCard(page);
    await expect(
      page.getByRole('button', { name: 'Dhoranpur → Aravel Nagar, saved' }),
    ).toBeVisible();
    // Saved, it is no longer listed among the recent ones.
    await expect(rows(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'हिंदी' }).click();
    // The stored ids have not changed; the row takes its names from the language now in use.
    await expect(rows(page)).toHaveText(['धोरणपुर\u00a0→ अरावेल नगर']);
    await page.reload();
    await closeMakerCard(page);
    await expect(page.getByRole('button', { name: 'धोरणपुर → अरावेल नगर, सहेजी गई' })).toBeVisible();
    await page.getByRole('button', { name: 'उल्टी दिशा: अरावेल नगर से धोरणपुर' }).click();
    await closeInterstitialIfShown(page);
    await onRoute(page, 'अरावेल नगर से धोरणपुर');
    // Saved either way round: the star says so, and takes it off.
    await expect(star(page, 'यात्रा सहेजें')).toHaveAttribute('aria-pressed', 'true');
    await star(page, 'यात्रा सहेजें').click();
    await expect(page.getByText('यात्रा आपकी सहेजी गई यात्राओं से हटा दी गई।')).toBeVisible();
    await expect(star(page, 'यात्रा सहेजें')).toHaveAttribute('aria-pressed', 'false');
    // Off the saved list, the journey stands among the recent ones in the direction last opened:
    // from 121, Aravel Nagar, to 101, Dhoranpur.
    await expect
      .poll(() => storedJourneys(page))
      .toEqual({
        saved: [],
        recent: [{ from: '121', to: '101' }],
      });
  });

  test('a saved journey survives the reset of the settings after an update', async ({ page }) => {
    // A record from another app_version is reset at the start. Hindi is seeded so that the reset
    // shows, as the language falls back to English.
    await seedRecord(page, {
      lang: 'hi',
      app_version: '0.9.0',
      app_rate: { navigation_count: 3, remind_date: null, mode: 'rated' },
    });
    const journeys = { saved: [{ from: '105', to: '118' }], recent: [{ from: '103', to: '109' }] };
    await seedJourneys(page, journeys);
    await page.goto('/');
    await closeMakerCard(page);
    // toMatchObject compares these two fields and ignores the rest of the record. Waiting for them
    // makes sure the reset has happened before the list is read.
    await expect.poll(() => storedRecord(page)).toMatchObject({ lang: 'en', app_version: '1.0.0' });
    // The home screen reads the reset record: English, with the journeys as they were.
    const shown = ['Tarnel Lake\u00a0→ Camel Fair Ground', 'Revanta Market\u00a0→ Lakshan Vihar'];
    // The saved journey, 105 to 118, comes first and the recent one, 103 to 109, after it.
    await expect(rows(page)).toHaveText(shown);
    await page.reload();
    await closeMakerCard(page);
    await expect(rows(page)).toHaveText(shown);
    expect(await storedJourneys(page)).toEqual(journeys);
  });

  // The first text breaks off before its closing brackets and is not JSON; the second is JSON but
  // a string. In the third, 101 to 999 and the entry without a destination are dropped, 102 to 111
  // stays, and a recent that is no array yields no rows.
  for (const [stored, shown] of [
    ['{"saved": [{"from": "102", "to": "111"}', []],
    ['"Kelvari Chowk"', []],
    [
      JSON.stringify({
        saved: [{ from: '101', to: '999' }, { from: '102' }, { from: '102', to: '111' }],
        recent: 'all',
      }),
      ['Kelvari Chowk\u00a0→ Secretariat'],
    ],
  ] as const) {
    test(`a stored list that is not the app's (${stored}) is dropped entry by entry, and home starts as usual`, async ({
      page,
    }) => {
      await seedJourneys(page, stored);
      await openHome(page);
      // An empty array asks for no row at all.
      await expect(rows(page)).toHaveText([...shown]);
    });
  }
});

test.describe('sharing a journey', () => {
  // Chromium on Linux has no share sheet: record what the app hands to the Web Share API.
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(() => {
      const shares: ShareData[] = [];
      Object.assign(window, { __shares: shares });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves as a completed share would, so the app goes on as after a success.
        value: (data: ShareData) => {
          shares.push(data);
          return Promise.resolve();
        },
      });
    });
  });

  const shares = (page: Page) =>
    page.evaluate(() => (window as unknown as { __shares: ShareData[] }).__shares);

  test('hands over a link that opens the journey, in either language', async ({
    page,
    browser,
    baseURL,
  }) => {
    await seedRecord(page, { lang: 'hi' });
    // The address carries the Hindi names, escaped because of their letters and, in केलवारी चौक, a
    // space.
    await page.goto(
      `/showroute/${encodeURIComponent('केलवारी चौक')}/${encodeURIComponent('सचिवालय')}`,
    );
    await onRoute(page, 'केलवारी चौक से सचिवालय');
    await page.getByRole('button', { name: 'यात्रा शेयर करें' }).click();
    // Sharing may take a moment after the click, so the record is polled before its first entry is
    // taken.
    await expect.poll(() => shares(page)).toHaveLength(1);
    const [shared] = await shares(page);
    // Compares the whole object: the heading as title, a sentence with fare and minutes, and a
    // link that keeps the names in the sharer's language.
    expect(shared).toEqual({
      title: 'केलवारी चौक से सचिवालय',
      text: 'क्वोरवेल मेट्रो पर केलवारी चौक से सचिवालय: किराया 30/-, 21 मिनट।',
      url: `${baseURL}/showroute/${encodeURIComponent('केलवारी चौक')}/${encodeURIComponent('सचिवालय')}`,
    });

    // The link opens the journey for the rider who shared it, and for one whose app is in
    // English, in English names.
    await page.goto(shared.url!);
    await onRoute(page, 'केलवारी चौक से सचिवालय');
    // A new context has storage of its own, without the Hindi record, so the app starts there in
    // English.
    const elsewhere = await browser.newContext();
    const english = await elsewhere.newPage();
    await english.goto(shared.url!);
    await onRoute(english, 'Kelvari Chowk to Secretariat');
    // The app has also put the English names into the address, though the link came with Hindi
    // ones.
    await expect(english).toHaveURL(/\/showroute\/Kelvari%20Chowk\/Secretariat$/);
    // Closed by hand, since this context was made in the test and not by the page fixture.
    await elsewhere.close();
  });
});

test.describe('sharing a journey with neither a share sheet nor the clipboard', () => {
  test.use({ viewport: { width: 180, height: 370 } });

  test('shows its link to copy by hand in a dialog that fits a screen at 200 % text', async ({
    page,
  }) => {
    // Closes both other ways out: no share function at all, and a clipboard that rejects the write
    // as a browser does when permission is refused. The dialog with the link is what remains.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) },
      });
    });
    await seedRecord(page, { lang: 'hi' });
    // Two long names, which escaping makes longer still: each Devanagari letter becomes nine
    // characters, such as %E0%A4%95 for क. The link in the dialog is a hard case for a narrow
    // screen.
    const [source, destination] = ['क्वोरवेल रेलवे स्टेशन', 'हरवेल औद्योगिक क्षेत्र'];
    await page.goto(`/showroute/${encodeURIComponent(source)}/${encodeURIComponent(destination)}`);
    await onRoute(page, `${source} से ${destination}`);
    await page.getByRole('button', { name: 'यात्रा शेयर करें' }).click();

    const alert = page.getByRole('alertdialog', { name: 'यात्रा शेयर करें' });
    await expect(alert).toContainText(`/showroute/${encodeURIComponent(source)}/`);
    const box = (await alert.boundingBox())!;
    // Left and right edge against the 180 px viewport, compared as a pair so that a failure shows
    // which side runs over.
    expect([box.x >= 0, box.x + box.width <= 180]).toEqual([true, true]);
    const ok = (await alert.getByRole('button', { name: 'ठीक है' }).boundingBox())!;
    expect([ok.width >= 44, ok.height >= 44]).toEqual([true, true]);
    await alert.getByRole('button', { name: 'ठीक है' }).click();
    await expect(alert).toHaveCount(0);
  });
});
