/*
 * Drives the station list, the station details screen, the metro map reached from the list and the
 * lines screen in a browser, checking them as a rider sees them. The helpers at the top build
 * locators scoped to one screen's element, and two of them walk from home to the list and from the
 * list to a station. Tests that depend on the back stack start with those walks, while tests of a
 * screen opened by its address go straight to its URL. Expected texts are spelled out here, so a
 * change to the station data or the wording must be matched in this code.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  closeInterstitialIfShown,
  headerBack,
  openHome,
  placeRowName,
  pressBack,
  seedRecord,
  shownPage,
} from './support/rider';
import { edgeFades } from './support/scroll-sign';

/** The shipped stations in alphabetical order, as the list must show them. */
const STATIONS_EN = [
  'Aravel Nagar',
  'Camel Fair Ground',
  'Dhoranpur',
  'Elvanpura',
  'Felmar Stadium',
  'Harvel Industrial Area',
  'Ishvana University',
  'Jharokha Bazaar',
  'Kelvari Chowk',
  'Lakshan Vihar',
  'Marudhan Hospital',
  'Nimbora Circle',
  'Pavan Sagar',
  'Quorvale Railway Station',
  'Revanta Market',
  'Secretariat',
  'Tarnel Lake',
  'Ulvar Bagh',
  'Wenlok Park',
  'Yashodan Colony',
  'Zorawan Fort',
];

/**
 * The order matters: the details test compares the card headers with this array, which checks
 * their number and sequence as well as their texts.
 */
const SECTIONS_EN = [
  'Train Timings',
  'Platforms',
  'Gates & Directions',
  'Emergency Contacts',
  'Near By Places',
  'Parking',
  'Escalators',
  'Lifts',
];

/**
 * Each lookup starts from its screen's own element, because the navigation stack can keep an
 * earlier screen in the document, where an unscoped lookup could match both.
 */
const list = (page: Page) => page.locator('app-station-information');
const rows = (page: Page) => list(page).locator('ion-item.station-row');
const details = (page: Page) => page.locator('app-station-information-particular');
/**
 * Header and body carry the same title and are told apart by role: the button is the tappable
 * header, the region is the content it opens.
 */
const sectionHeader = (page: Page, title: string) =>
  details(page).getByRole('button', { name: title, exact: true });
/**
 * A role lookup skips elements hidden from accessibility, so a closed section matches nothing, and
 * toBeHidden accepts that as hidden.
 */
const sectionBody = (page: Page, title: string) =>
  details(page).getByRole('region', { name: title, exact: true });

/** From a fresh start to the station list, as a rider taps the home card. */
async function openStationList(page: Page, card = 'Station Information'): Promise<void> {
  await openHome(page);
  await page.locator('app-home').getByText(card, { exact: true }).click();
  await closeInterstitialIfShown(page);
  await expect(page).toHaveURL(/\/station-information$/);
}

/** Taps a station of the list; the details screen opens, perhaps behind an interstitial. */
async function openStation(page: Page, name: string): Promise<void> {
  // Without exact, a role name matches by substring, so a longer row name containing this
  // station's name could be picked as well.
  await list(page).getByRole('button', { name, exact: true }).click();
  await closeInterstitialIfShown(page);
  // Waiting for the heading also makes sure the navigation has finished before the caller looks
  // for sections.
  await expect(details(page).getByRole('heading', { level: 1 })).toHaveText(name);
}

test.describe('station list and details', () => {
  test('a rider searches, opens a station, reads its sections and comes back to the same search', async ({
    page,
  }) => {
    await openStationList(page);
    await expect(rows(page)).toHaveText(STATIONS_EN);
    // One line in the shipped network: every row carries its red strip.
    await expect(rows(page).locator('.strip.strips-red')).toHaveCount(STATIONS_EN.length);
    // The class alone would pass with a missing style, so the computed colour is checked too.
    await expect(rows(page).first().locator('.strip')).toHaveCSS(
      'background-color',
      'rgb(227, 38, 45)',
    );

    const search = list(page).getByPlaceholder('Search Station');
    // The search stays at the top while the list scrolls under it.
    await rows(page).last().scrollIntoViewIfNeeded();
    // Proves that the list really scrolled; without it, the check on the search field would pass
    // on a list that had not moved.
    await expect(rows(page).first()).not.toBeInViewport();
    await expect(search).toBeInViewport();

    // Upper case on purpose: the search must ignore case to find "Kelvari Chowk".
    await search.fill('CHOWK');
    await expect(rows(page)).toHaveText(['Kelvari Chowk']);
    await search.fill('zzz');
    await expect(rows(page)).toHaveCount(0);
    await search.fill('ar');
    // The match may fall anywhere in a name: "Aravel Nagar" has it at the start and "Wenlok Park"
    // in its last word, while "Camel Fair Ground" must drop out.
    await expect(rows(page)).toHaveText(STATIONS_EN.filter((name) => /ar/i.test(name)));
    // This query is left in the field; the return from the details screen is later checked against
    // it.
    await search.fill('kel');
    await expect(rows(page)).toHaveText(['Kelvari Chowk']);

    await openStation(page, 'Kelvari Chowk');
    await expect(page).toHaveURL(/\/station-information-particular\/Kelvari%20Chowk$/);
    const headers = details(page).locator('.card-header');
    await expect(headers).toHaveText(SECTIONS_EN);
    // all() takes the headers present at that moment without waiting. The text check before it
    // guarantees the eight are there, otherwise the loop could run over none and pass.
    for (const header of await headers.all()) {
      await expect(header).toHaveAttribute('aria-expanded', 'false');
    }

    await sectionHeader(page, 'Train Timings').click();
    await expect(sectionHeader(page, 'Train Timings')).toHaveAttribute('aria-expanded', 'true');
    // A locator is looked up afresh at every use, so this one can later show that the same section
    // has closed.
    const timings = sectionBody(page, 'Train Timings');
    await expect(timings.locator('.list-header')).toHaveText(['First Train', 'Last Train:']);
    await expect(timings.locator('[data-timing="first"] li')).toHaveText([
      '05:32 AM Towards Aravel Nagar',
      '06:33 AM Towards Dhoranpur',
    ]);
    await expect(timings.locator('[data-timing="last"] li')).toHaveText([
      '10:32 PM Towards Aravel Nagar',
      '11:03 PM Towards Dhoranpur',
    ]);

    // Another section opens and the first one closes.
    await sectionHeader(page, 'Platforms').click();
    // At most one section is open at a time, so opening Platforms must close the timings without a
    // tap on their header.
    await expect(timings).toBeHidden();
    await expect(sectionBody(page, 'Platforms').locator('li')).toHaveText([
      '1.) Towards Aravel Nagar',
      '2.) Towards Dhoranpur',
    ]);

    await sectionHeader(page, 'Emergency Contacts').click();
    const emergency = sectionBody(page, 'Emergency Contacts');
    await expect(emergency.locator('.block-name')).toHaveText([
      'Police Station',
      'Fire Services',
      'Ambulance',
    ]);
    await expect(emergency.locator('.block-line')).toHaveText(['112', '101', '108']);
    // A tap inside the open body, here on a number, closes the section.
    await emergency.getByText('112', { exact: true }).click();
    await expect(emergency).toBeHidden();
    await expect(sectionHeader(page, 'Emergency Contacts')).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    // Closing by the body must leave no section open at all, not merely move the open state to
    // another card.
    await expect(details(page).locator('.card-header[aria-expanded="true"]')).toHaveCount(0);

    await sectionHeader(page, 'Escalators').click();
    await expect(sectionBody(page, 'Escalators')).toHaveText('YES');
    // The same header works as a toggle: the first tap opened the section, this one closes it.
    await sectionHeader(page, 'Escalators').click();
    await expect(sectionBody(page, 'Escalators')).toBeHidden();

    await pressBack(page);
    await expect(page).toHaveURL(/\/station-information$/);
    // The query and its filtered result must both survive the visit to the details screen; a list
    // built anew would show an empty field and every station.
    await expect(list(page).getByPlaceholder('Search Station')).toHaveValue('kel');
    await expect(rows(page)).toHaveText(['Kelvari Chowk']);

    // The clear icon brings the whole list back.
    await list(page).getByRole('button', { name: 'reset' }).click();
    await expect(rows(page)).toHaveCount(STATIONS_EN.length);
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  // Quorvale Railway Station has five gates, more than the 12 em of their section hold.
  test('a section cut off by its height fades at its lower edge until the rider scrolls to its end', async ({
    page,
  }) => {
    await page.goto(
      `/station-information-particular/${encodeURIComponent('Quorvale Railway Station')}`,
    );
    await sectionHeader(page, 'Gates & Directions').click();
    const gates = sectionBody(page, 'Gates & Directions');
    await expect(gates).toHaveAttribute('tabindex', '0');
    // Layout and scrolling settle over time, so the fades are polled. toMatchObject looks at the
    // top alone here; the bottom has its own check.
    await expect.poll(() => edgeFades(gates)).toMatchObject({ top: 0 });
    await expect.poll(async () => (await edgeFades(gates)).bottom).toBeGreaterThan(0);

    // The keyboard reaches the area from its header and scrolls it to the end.
    await page.keyboard.press('Tab');
    await expect(gates).toBeFocused();
    // Focus is on the scrolling region, but the visible ring is expected on the open card around
    // it.
    await expect(details(page).locator('ion-card.open')).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('End');
    await expect.poll(() => edgeFades(gates)).toMatchObject({ bottom: 0 });
    await expect.poll(async () => (await edgeFades(gates)).top).toBeGreaterThan(0);
    // A ratio of 1 asks for the whole text to be in view, so an entry half cut off at the lower
    // edge fails.
    await expect(gates.getByText('Railway Colony', { exact: true })).toBeInViewport({ ratio: 1 });

    // A section whose content fits shows no fade and is no stop for the keyboard.
    await sectionHeader(page, 'Platforms').click();
    const platforms = sectionBody(page, 'Platforms');
    await expect(platforms).toBeVisible();
    await expect.poll(() => edgeFades(platforms)).toEqual({ top: 0, bottom: 0 });
    // The pattern matches any value, even an empty one, so its negation means that the attribute
    // is absent.
    await expect(platforms).not.toHaveAttribute('tabindex', /.*/);
  });

  test('the back control shows on station details over the list, though it has no fallback', async ({
    page,
  }) => {
    await openStationList(page);
    await openStation(page, 'Dhoranpur');
    const back = headerBack(details(page));
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/station-information$/);
    // After the way back a single screen may be showing, with the details no longer shown over the
    // list.
    await expect(shownPage(page)).toHaveCount(1);
    await expect(rows(page)).toHaveCount(STATIONS_EN.length);
  });

  test('the wobbling map pin opens the metro map as a new root; back then leads home', async ({
    page,
  }) => {
    await openStationList(page);
    const pin = list(page).getByRole('button', { name: 'Metro Map' });
    const icon = list(page).locator('.map-pin ion-icon');
    // Anchored at its end alone, so a prefix put before the keyframe name by style scoping is
    // accepted.
    await expect(icon).toHaveCSS('animation-name', /pin-wobble$/);
    await expect(icon).toHaveCSS('animation-duration', '1s');
    await expect(icon).toHaveCSS('animation-iteration-count', 'infinite');
    // Takes effect on the open page without a reload, so the running animation itself must stop.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(icon).toHaveCSS('animation-name', 'none');
    // A small disc in a target a finger can find.
    const target = await pin.boundingBox();
    // The smaller side counts: a target 60 wide and 40 high would fail. boundingBox gives null for
    // an element that is not visible, and the test then fails here.
    expect(Math.min(target!.width, target!.height)).toBeGreaterThanOrEqual(44);

    await pin.click();
    await closeInterstitialIfShown(page);
    await expect(page).toHaveURL(/\/metro-map$/);
    // A new root: the list is gone from the stack, not kept beneath the map.
    await expect(list(page)).toHaveCount(0);
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the train timings give the next trains toward each end of the line, as the clock moves on', async ({
    page,
  }) => {
    // A Wednesday morning peak: trains every 6 minutes, 17 minutes from Dhoranpur, 33 from
    // Aravel Nagar.
    await page.clock.install({ time: new Date('2026-12-23T09:13:00+05:30') });
    await page.goto(
      `/station-information-particular/${encodeURIComponent('Quorvale Railway Station')}`,
    );
    await sectionHeader(page, 'Train Timings').click();
    const next = sectionBody(page, 'Train Timings').locator('[data-timing="next"] li');
    // At 09:13, a train that left Dhoranpur at 09:00 is due at 09:17, and one that left Aravel
    // Nagar at 08:42 is due at 09:15; the others follow at 6-minute steps.
    await expect(next).toHaveText([
      'Next towards Aravel Nagar: 09:17 AM, 09:23 AM, 09:29 AM',
      'Next towards Dhoranpur: 09:15 AM, 09:21 AM, 09:27 AM',
    ]);
    await expect(sectionBody(page, 'Train Timings')).toContainText(
      'Times are from the timetable, not live.',
    );
    await page.clock.fastForward('05:00');
    // Five minutes on it is 09:18: the 09:17 and 09:15 trains have gone, each list moves up by one
    // and gains a new third time. No reload happens, so the open section must refresh itself.
    await expect(next).toHaveText([
      'Next towards Aravel Nagar: 09:23 AM, 09:29 AM, 09:35 AM',
      'Next towards Dhoranpur: 09:21 AM, 09:27 AM, 09:33 AM',
    ]);
    // At night neither direction runs; the first and last trains stay as the dataset has them.
    await page.clock.fastForward('14:00:00');
    // The clock now stands at about 23:18, and one line per direction replaces the three times.
    await expect(next).toHaveText([
      'No more trains towards Aravel Nagar today',
      'No more trains towards Dhoranpur today',
    ]);
  });

  test('an address naming no station says so and leads back to the list', async ({ page }) => {
    await page.goto(`/station-information-particular/${encodeURIComponent('Nowhere junction')}`);
    // The address has a small "j" and the heading a capital one. The comparison is case-sensitive,
    // so this also checks how the heading writes an unknown name.
    await expect(details(page).getByRole('heading', { level: 1 })).toHaveText('Nowhere Junction');
    await expect(details(page).getByRole('alert')).toContainText(
      'There is no station of this name on the Quorvale Metro.',
    );
    await expect(details(page).locator('.section-card')).toHaveCount(0);
    await details(page).getByRole('button', { name: 'All Stations' }).click();
    await expect(page).toHaveURL(/\/station-information$/);
    await expect(rows(page)).toHaveCount(STATIONS_EN.length);
  });

  test('opened at its own address on the web, the back control leads to the station list', async ({
    page,
  }) => {
    // No earlier screen, and an installed web app has no system back: the header offers one.
    await page.goto(`/station-information-particular/${encodeURIComponent('Revanta Market')}`);
    await headerBack(details(page)).click();
    await expect(page).toHaveURL(/\/station-information$/);
    await expect(rows(page)).toHaveCount(STATIONS_EN.length);
  });

  test('a Hindi rider reads the list, a station and the lines in Hindi', async ({ page }) => {
    // Seeded before the home screen is opened, so that the app's first start already finds Hindi
    // as its language.
    await seedRecord(page, {
      lang: 'hi',
      app_rate: { navigation_count: 0, remind_date: null, mode: 'rated' },
    });
    await openStationList(page, 'स्टेशन की जानकारी');
    await expect(list(page).getByText('स्टेशन की जानकारी', { exact: true })).toBeVisible();
    // Sorted by the Hindi names, by Hindi rules.
    await expect(rows(page).first()).toHaveText('अरावेल नगर');
    await expect(rows(page).last()).toHaveText('हरवेल औद्योगिक क्षेत्र');
    // The placeholder has two spaces between its words, here and in the later lookup.
    await list(page).getByPlaceholder('स्टेशन  खोजें', { exact: true }).fill('रेलवे');
    await expect(rows(page)).toHaveText(['क्वोरवेल रेलवे स्टेशन']);

    await openStation(page, 'क्वोरवेल रेलवे स्टेशन');
    await expect(details(page).locator('.card-header')).toHaveText([
      'ट्रेन का समय',
      'प्लेटफार्म',
      'गेट और दिशाएँ',
      'आपातकालीन संपर्क',
      'निकटवर्ती स्थान',
      'पार्किंग',
      'स्वचालित सीढ़ी',
      'लिफ़्ट',
    ]);
    await sectionHeader(page, 'ट्रेन का समय').click();
    const timings = sectionBody(page, 'ट्रेन का समय');
    // Unlike the English "Last Train:", the Hindi header has no colon; the texts are compared in
    // full.
    await expect(timings.locator('.list-header')).toHaveText(['पहली ट्रेन', 'आखिरी ट्रेन']);
    // This copy lists the train toward the first terminal first: shown as stored.
    await expect(timings.locator('[data-timing="first"] li')).toHaveText([
      '06:18 AM धोरणपुर की ओर',
      '05:47 AM अरावेल नगर की ओर',
    ]);
    await sectionHeader(page, 'पार्किंग').click();
    await expect(sectionBody(page, 'पार्किंग')).toHaveText('उपलब्ध है');

    await pressBack(page);
    await expect(list(page).getByPlaceholder('स्टेशन  खोजें')).toHaveValue('रेलवे');
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);

    await page.locator('app-home').getByText('मेट्रो को जानें', { exact: true }).click();
    await closeInterstitialIfShown(page);
    const lines = page.locator('app-know-your-metro');
    await expect(
      lines.getByText('कम समय में यात्रा के लिए मेट्रो चुनें और ट्रैफिक जाम को छोड़ दें।'),
    ).toBeVisible();
    await lines.getByRole('button', { name: 'लाल रेखा' }).click();
    // The stops run in line order, not alphabetically, so the two terminals must be the first and
    // last.
    await expect(lines.locator('.stop-name').first()).toHaveText('धोरणपुर');
    await expect(lines.locator('.stop-name').last()).toHaveText('अरावेल नगर');
  });

  // One flow runs once per language. In each entry, "other" is a query in the script the list is
  // not shown in, and its row name says how the station was found: "kelwari" finds केलवारी चौक
  // although the English list spells it "Kelvari".
  for (const { lang, card, placeholder, other, place, station, gates, nothing } of [
    {
      lang: 'en',
      card: 'Station Information',
      placeholder: 'Search Station',
      other: { query: 'धोरण', row: 'Dhoranpur (found by its Hindi name)' },
      place: { query: 'stepwell', name: 'Revanta Stepwell', where: 'Revanta Market, Gate 2' },
      station: 'Revanta Market',
      gates: 'Gates & Directions',
      nothing: 'No station or place matches',
    },
    {
      lang: 'hi',
      card: 'स्टेशन की जानकारी',
      placeholder: 'स्टेशन  खोजें',
      other: { query: 'kelwari', row: 'केलवारी चौक (रोमन लिपि से मिला)' },
      place: { query: 'बावड़ी', name: 'रेवंता बावड़ी', where: 'रेवंता बाज़ार, गेट 2' },
      station: 'रेवंता बाज़ार',
      gates: 'गेट और दिशाएँ',
      nothing: 'कोई स्टेशन या स्थान नहीं मिला',
    },
  ] as const) {
    test(`${lang}: the other script finds a station, and a place opens its station at its gate`, async ({
      page,
    }) => {
      await seedRecord(page, {
        lang,
        app_rate: { navigation_count: 0, remind_date: null, mode: 'rated' },
      });
      await openStationList(page, card);
      const search = list(page).getByPlaceholder(placeholder, { exact: true });

      await search.fill(other.query);
      // The count shows that the query finds this station alone; the button's full name then shows
      // that the row explains the match.
      await expect(rows(page)).toHaveCount(1);
      await expect(list(page).getByRole('button', { name: other.row, exact: true })).toBeVisible();

      await search.fill('qzxwv');
      await expect(rows(page)).toHaveCount(0);
      await expect(list(page).getByRole('status')).toHaveText(nothing);

      await search.fill(place.query);
      // Place results are not station rows, so this count stays at zero while the place's own
      // button is there to tap.
      await expect(rows(page)).toHaveCount(0);
      await list(page)
        .getByRole('button', { name: placeRowName(place.name, place.where) })
        .click();
      await closeInterstitialIfShown(page);
      await expect(details(page).getByRole('heading', { level: 1 })).toHaveText(station);
      // Opened at the gates, with the place picked out where they list it.
      await expect(sectionHeader(page, gates)).toHaveAttribute('aria-expanded', 'true');
      // With the check before it, this shows that the gates are the one open section.
      await expect(details(page).locator('.card-header[aria-expanded="true"]')).toHaveCount(1);
      const marked = sectionBody(page, gates).locator('.place-mark');
      // A single expected text needs exactly one match, so a second marked place would fail here.
      await expect(marked).toHaveText(place.name);
      await expect(marked).toBeInViewport();

      await pressBack(page);
      // Back from a place must restore the place query, just as it does for a station.
      await expect(search).toHaveValue(place.query);
    });
  }
});
