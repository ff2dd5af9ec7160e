/*
 * Checks the route screen from end to end: the figures and stops of a journey, the exits at its
 * destination, and the message for a journey that cannot be found. Most tests open the screen by
 * an address built from two station names; others plan the journey on the home screen, which is
 * how a destination chosen by a place reaches the route. Tests that need a language or a silent
 * rating prompt store that record before opening a page. Shared tables of names and expected texts
 * let the same steps run in both directions, both languages and several screen shapes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { layoutFaults, SHAPES, whollyInSight } from './support/layout';
import {
  choose,
  closeInterstitialIfShown,
  headerBack,
  openHome,
  placeRowName,
  pressBack,
  seedRecord,
  stationPicker,
} from './support/rider';

/**
 * `as const` keeps these as pairs. That is what lets `routeAddress(...TERMINALS)` compile, since a
 * plain array of strings cannot be spread into two parameters.
 */
const TERMINALS = ['Dhoranpur', 'Aravel Nagar'] as const;
const TERMINALS_HI = ['धोरणपुर', 'अरावेल नगर'] as const;
/**
 * The texts "1" to "21", the badges expected on a journey along the whole line.
 */
const ALL_STOPS = Array.from({ length: 21 }, (_, index) => String(index + 1));

/** The route screen's address for two names, each put into the path as a rider's link would. */
const routeAddress = (source: string, destination: string) =>
  `/showroute/${encodeURIComponent(source)}/${encodeURIComponent(destination)}`;

const route = (page: Page) => page.locator('app-showroute');
const stops = (page: Page) => route(page).locator('.stop');

test.describe('route screen', () => {
  // The names are copied before `reverse()`, which changes an array in place and would turn the
  // shared pair around for the tests that follow.
  for (const [source, destination] of [TERMINALS, [...TERMINALS].reverse()]) {
    test(`${source} to ${destination}: the whole line with its figures, 21 stops and one platform`, async ({
      page,
    }) => {
      await page.goto(routeAddress(source, destination));
      await expect(route(page).getByText('Route', { exact: true })).toBeVisible();
      await expect(route(page).getByRole('heading')).toHaveText(`${source} to ${destination}`);
      // The figures are the same in both directions. The exact match keeps a figure from being
      // found inside a longer text.
      for (const figure of ['60/-', '50 Min', '21 Stations', '22.87 KM', '0 Interchange']) {
        await expect(route(page).getByText(figure, { exact: true })).toBeVisible();
      }

      // The list proves the count, the order and the numbering at once: a missing or repeated stop
      // fails here.
      await expect(route(page).locator('.stop-badge')).toHaveText(ALL_STOPS);
      await expect(stops(page).first().locator('.stop-name')).toHaveText(source);
      await expect(stops(page).last().locator('.stop-name')).toHaveText(destination);
      await expect(route(page).locator('.stop-line')).toHaveText(Array(21).fill('Red Line'));
      // Forward from the first terminal boards platform 1, backward from the last platform 2.
      await expect(route(page).locator('.stop-platform')).toHaveText([
        `Towards ${destination} (Platform ${source === 'Dhoranpur' ? 1 : 2})`,
      ]);
      await expect(stops(page).first().locator('.start-flag')).toBeVisible();
      await expect(stops(page).last().locator('.end-flag')).toBeVisible();
      // With one flag seen on the first stop and one on the last, a total of two shows that no
      // stop in between carries one.
      await expect(route(page).locator('.start-flag, .end-flag')).toHaveCount(2);
      await expect(route(page).locator('.interchange-icon')).toHaveCount(0);

      // The last stop can be scrolled into view.
      await stops(page).last().scrollIntoViewIfNeeded();
      await expect(stops(page).last()).toBeInViewport();
    });
  }

  test('a Hindi rider planning on the home screen reads the route in Hindi', async ({ page }) => {
    await seedRecord(page, {
      lang: 'hi',
      app_rate: { navigation_count: 0, remind_date: null, mode: 'rated' },
    });
    await openHome(page);

    const [source, destination] = TERMINALS_HI;
    for (const [field, name] of [
      ['स्रोत स्टेशन', source],
      ['गंतव्य स्टेशन', destination],
    ]) {
      // The full name serves both as the text typed into the search and as the row to pick; the
      // last argument gives the language of the picker.
      await choose(page, field, name, name, 'hi');
    }
    await page.getByRole('button', { name: 'मार्ग दिखाएँ' }).click();
    await closeInterstitialIfShown(page);

    await expect(page).toHaveURL(/\/showroute\//);
    await expect(route(page).getByText('मार्ग', { exact: true })).toBeVisible();
    // The address is not typed here, so the heading also shows that the names chosen on the home
    // screen arrived in the right order.
    await expect(route(page).getByRole('heading')).toHaveText(`${source} से ${destination}`);
    for (const figure of ['60/-', '50 मिनट', '21 स्टेशन', '22.87 कि.मि.', '0 इंटरचेंज']) {
      await expect(route(page).getByText(figure, { exact: true })).toBeVisible();
    }
    await expect(route(page).locator('.stop-badge')).toHaveText(ALL_STOPS);
    await expect(route(page).locator('.stop-line').first()).toHaveText('लाल रेखा');
    await expect(route(page).locator('.stop-platform')).toHaveText([
      `${destination} की ओर (प्लेटफार्म 1)`,
    ]);
  });

  test('adjacent stations: two stops, the lowest fare and the distance in shortest form', async ({
    page,
  }) => {
    // This runs backward along the line, towards the first terminal, hence platform 2 below. The
    // two badges count both ends of a single hop.
    await page.goto(routeAddress('Kelvari Chowk', 'Dhoranpur'));
    await expect(route(page).locator('.stop-badge')).toHaveText(['1', '2']);
    await expect(route(page).getByText('10/-', { exact: true })).toBeVisible();
    await expect(route(page).getByText('2 Stations', { exact: true })).toBeVisible();
    // 0.92 km from the first terminal in the dataset.
    await expect(route(page).getByText('0.92 KM', { exact: true })).toBeVisible();
    await expect(route(page).locator('.stop-platform')).toHaveText([
      'Towards Dhoranpur (Platform 2)',
    ]);
  });

  test('a name that is no station shows why, with the heading as passed and a way home', async ({
    page,
  }) => {
    // The name holds characters that mean something in an address. Encoded, its slash becomes
    // "%2F" and its percent sign "%25", so it stays one part of the path. The heading must show it
    // decoded exactly once: a second decoding would fail on the bare "%" at the end.
    const unknown = 'Old Fort / Gate 5 & 100%';
    await page.goto(routeAddress(unknown, 'Dhoranpur'));
    await expect(route(page).getByRole('heading')).toHaveText(`${unknown} to Dhoranpur`);
    // The alert is awaited before the counts, because zero figures and stops would also be true of
    // a screen not yet drawn.
    await expect(route(page).getByRole('alert')).toContainText('We could not find this journey.');
    await expect(route(page).locator('.figure, .stop')).toHaveCount(0);
    await route(page).getByRole('button', { name: 'Back to Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the back button returns to the home screen and leaves screenshots as they were', async ({
    page,
  }) => {
    await page.goto(routeAddress(...TERMINALS));
    // The attribute check below passes at once when the attribute is absent, so the stops are
    // awaited first to make sure the screen is really there.
    await expect(route(page).locator('.stop-badge')).toHaveCount(21);
    await expect(page.locator('html')).not.toHaveAttribute('data-screenshots');
    // The journey was opened by its address and this test never visited the home screen, yet back
    // has to lead there.
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a keyboard goes from the back control by the journey’s star and share button to the journey, and End brings the last stops into sight above the banner', async ({
    page,
  }) => {
    // A small screen, so that 21 stops cannot fit and End has something to scroll.
    await page.setViewportSize({ width: 320, height: 480 });
    await page.goto(routeAddress(...TERMINALS));
    await expect(stops(page)).toHaveCount(21);
    // The banner must be in place before the keys are pressed; measured without it, the last stops
    // could seem to be in sight where it would later cover them.
    await expect(page.locator('[data-ad="banner"]')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(headerBack(route(page))).toBeFocused();
    // Then the journey's own controls at the other end of the bar.
    for (const name of ['Save journey', 'Share journey']) {
      // Waiting for the focus after each Tab fixes the order of the controls and keeps the next
      // key from being sent too early.
      await page.keyboard.press('Tab');
      await expect(route(page).getByRole('button', { name, exact: true })).toBeFocused();
    }
    await page.keyboard.press('Tab');
    // The journey area itself takes the focus, which is what lets End scroll it from the keyboard.
    await expect(
      route(page).getByRole('main', { name: 'Dhoranpur to Aravel Nagar' }),
    ).toBeFocused();
    await page.keyboard.press('End');
    // `nth` counts from zero, so 18, 19 and 20 are stops 19, 20 and 21. Polling gives the scroll
    // time to finish.
    await expect
      .poll(() => whollyInSight([18, 19, 20].map((n) => stops(page).nth(n))))
      .toEqual([true, true, true]);
  });
});

/**
 * One entry for each language, with the same fields, so the tests below hold no texts of their
 * own. `gates` lists the exits in number order, while `placeGate` is the one expected at the top
 * once its place has been chosen.
 */
const EXITS = [
  {
    lang: 'en',
    terminals: TERMINALS,
    title: 'Exits at Aravel Nagar',
    gates: [
      'Gate 1: Aravel Nagar Bus Stand, Sonehra Dunes Road',
      'Gate 2: Kharvi Fossil Park, Aravel Nagar Market',
      'Gate 3: Lunera Salt Flats Road, Desert Safari Camps',
    ],
    fields: ['Source Station', 'Destination Station'],
    search: 'Search Station',
    show: 'Show Route',
    place: { query: 'stepwell', name: 'Revanta Stepwell', where: 'Revanta Market, Gate 2' },
    placeTitle: 'Exits at Revanta Market',
    useGate: 'Use Gate 2 for Revanta Stepwell',
    placeGate: 'Gate 2: Revanta Stepwell, Bhadral Kund',
  },
  {
    lang: 'hi',
    terminals: TERMINALS_HI,
    title: 'अरावेल नगर के निकास',
    gates: [
      'गेट 1: अरावेल नगर बस अड्डा, सोनेहरा टीला मार्ग',
      'गेट 2: खरवी जीवाश्म उद्यान, अरावेल नगर बाज़ार',
      'गेट 3: लूनेरा नमक मैदान मार्ग, मरु सफ़ारी शिविर',
    ],
    fields: ['स्रोत स्टेशन', 'गंतव्य स्टेशन'],
    search: 'स्टेशन  खोजें',
    show: 'मार्ग दिखाएँ',
    place: { query: 'बावड़ी', name: 'रेवंता बावड़ी', where: 'रेवंता बाज़ार, गेट 2' },
    placeTitle: 'रेवंता बाज़ार के निकास',
    useGate: 'रेवंता बावड़ी के लिए गेट 2 से निकलें',
    placeGate: 'गेट 2: रेवंता बावड़ी, भद्रल कुंड',
  },
] as const;

test.describe("the destination's exits", () => {
  for (const exits of EXITS) {
    test(`in ${exits.lang}: they open under the stops and close again`, async ({ page }) => {
      await seedRecord(page, { lang: exits.lang });
      await page.goto(routeAddress(...exits.terminals));
      const toggle = route(page).getByRole('button', { name: exits.title });
      // The closed state is read from the button as well as from the gates, since a hidden check
      // alone would also pass if the gates did not exist.
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      const gates = route(page).locator('.gate');
      await expect(gates.first()).toBeHidden();
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      await expect(gates).toHaveText(exits.gates);
      // Both boxes are measured from the top of the viewport with no scrolling in between, so they
      // can be compared: the button has to start below the lower edge of the last stop, its `y`
      // plus its height.
      const last = await stops(page).last().boundingBox();
      expect((await toggle.boundingBox())!.y).toBeGreaterThan(last!.y + last!.height);
      await toggle.click();
      await expect(gates.first()).toBeHidden();
    });

    test(`in ${exits.lang}: a destination chosen by a place names the place's gate first`, async ({
      page,
    }) => {
      await seedRecord(page, {
        lang: exits.lang,
        app_rate: { navigation_count: 0, remind_date: null, mode: 'rated' },
      });
      await openHome(page);
      await choose(page, exits.fields[0], exits.terminals[0], exits.terminals[0], exits.lang);
      // The destination is picked by hand rather than with `choose`, because the row to press is a
      // place, found by its name together with its station and gate.
      await page.getByRole('button', { name: exits.fields[1], exact: true }).click();
      await stationPicker(page).getByPlaceholder(exits.search).fill(exits.place.query);
      await stationPicker(page)
        .getByRole('button', { name: placeRowName(exits.place.name, exits.place.where) })
        .click();
      await page.getByRole('button', { name: exits.show }).click();
      await closeInterstitialIfShown(page);

      // The address is the journey's two stations, as for one chosen by station.
      await expect(page).toHaveURL(/\/showroute\/[^/?#]+\/[^/?#]+$/);
      await expect(route(page).getByText(exits.useGate, { exact: true })).toBeVisible();
      await route(page).getByRole('button', { name: exits.placeTitle }).click();
      await expect(route(page).locator('.gate')).toHaveCount(3);
      // Gate 2 stands first here, ahead of its number order, because the chosen place lies at it.
      await expect(route(page).locator('.gate').first()).toHaveText(exits.placeGate);
    });
  }
});

/** A journey from a name the network does not have, in each language. */
const UNKNOWN_JOURNEY = {
  en: ['Nowhere', TERMINALS[0]],
  hi: ['कहीं नहीं', TERMINALS_HI[0]],
} as const;

// Runs each screen shape with both languages, as the length of the message and the height of the
// screen together decide what fits.
for (const shape of SHAPES) {
  test.describe(`a journey that cannot be shown, at ${shape.name}`, () => {
    test.use({ viewport: { width: shape.width, height: shape.height } });

    for (const lang of ['en', 'hi'] as const) {
      test(`in ${lang}: the message reads whole and the way home comes into sight`, async ({
        page,
      }) => {
        await seedRecord(page, { lang });
        await page.goto(routeAddress(...UNKNOWN_JOURNEY[lang]));
        // Found by its class because the button's label differs between the languages.
        const home = route(page).locator('.home-button');
        await expect(home).toBeVisible();
        // An empty list means no layout fault was found. It is polled because the layout can still
        // shift shortly after the button appears.
        await expect.poll(() => layoutFaults(page), { timeout: 3000 }).toEqual([]);
        // Scrolled to again on each try: the Devanagari face may still arrive and reflow the text.
        await expect
          .poll(async () => {
            await home.scrollIntoViewIfNeeded();
            return whollyInSight([home]);
          })
          .toEqual([true]);
      });
    }
  });
}
