/*
 * Exercises the station picker from the home screen: opening it for a field, narrowing its list,
 * choosing by tap or keyboard, and leaving without a choice. The helpers open the picker and type
 * into its search, while rows gives the stations left visible by the filter. Results are read back
 * from the field's button on the home screen, whose text changes from its label to the chosen
 * station. The last tests run the same steps in English and Hindi with a table of queries for
 * each.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  choose,
  openHome,
  placeRowName,
  pressBack,
  seedRecord,
  stationPicker,
} from './support/rider';

/**
 * The size of the unfiltered list, used both to know that the picker has filled and to show that
 * no filter is at work.
 */
const ALL_STATIONS = 21;

/** The rows shown: the others stay in the page, hidden. */
function rows(page: Page): Locator {
  return stationPicker(page).locator('ion-radio:visible');
}

/**
 * The field is found by the button's current name: its label at first, the station's name after a
 * pick. Waiting for the full list keeps a search from starting on a half-drawn picker, and shows
 * that no earlier search still narrows it.
 */
async function openPicker(page: Page, field: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  await expect(rows(page)).toHaveCount(ALL_STATIONS);
}

async function search(page: Page, text: string): Promise<void> {
  // fill replaces the whole text, so one search can follow another without clearing. It does not
  // wait for the list to be narrowed.
  await stationPicker(page).locator('ion-searchbar input').fill(text);
}

test.describe('station picker', () => {
  test('offers every station once in code-point order, none chosen', async ({ page }) => {
    await openHome(page);
    await openPicker(page, 'Source Station');
    const names = await rows(page).allTextContents();
    const trimmed = names.map((name) => name.trim());
    // A Set drops repeats, so a station listed twice would make it smaller than 21.
    expect(new Set(trimmed).size).toBe(ALL_STATIONS);
    // The copy matters: sort works in place, so sorting trimmed itself would compare the array
    // with itself and pass in any order. Without a comparator, sort goes by character codes and
    // not by a language's rules.
    expect(trimmed).toEqual([...trimmed].sort());
    await expect(stationPicker(page).getByRole('radio', { checked: true })).toHaveCount(0);
  });

  test('search is a case-blind substring filter; no match empties the list; clear shows all', async ({
    page,
  }) => {
    await openHome(page);
    await openPicker(page, 'Source Station');
    await search(page, 'an');
    const lower = (await rows(page).allTextContents()).map((name) => name.trim());
    // Between 2 and 20 rows: this rules out a filter that does nothing, and keeps the loop below
    // from passing on an empty list.
    expect(lower.length).toBeGreaterThan(1);
    expect(lower.length).toBeLessThan(ALL_STATIONS);
    // Found inside names too, not only at their start.
    expect(lower).toContain('Pavan Sagar');
    for (const name of lower) expect(name.toLowerCase()).toContain('an');

    await search(page, 'AN');
    // The same rows in the same order as for 'an', so the case of the query changes nothing.
    await expect(rows(page)).toHaveText(lower);

    await search(page, 'qzx');
    await expect(rows(page)).toHaveCount(0);

    await stationPicker(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(rows(page)).toHaveCount(ALL_STATIONS);
    await expect(stationPicker(page).getByPlaceholder('Search Station')).toHaveValue('');
  });

  test('the keyboard reaches the rows shown, and its arrows go from row to row of those', async ({
    page,
  }) => {
    await openHome(page);
    await openPicker(page, 'Source Station');
    // Found: Dhoranpur and Elvanpura, with the first of all rows and others hidden around them.
    await search(page, 'pur');
    const shown = (await rows(page).allTextContents()).map((name) => name.trim());
    expect(shown).toEqual(['Dhoranpur', 'Elvanpura']);
    // Tab from the search field, through what the picker holds, until it comes to a row.
    const focused = () =>
      page.evaluate(() => {
        // If focus sits inside a row's shadow tree, activeElement still gives the ion-radio host.
        // Any other element, such as the search field or a button, gives null and the tabbing goes
        // on.
        const at = document.activeElement;
        return at?.tagName === 'ION-RADIO' ? (at as HTMLElement).innerText.trim() : null;
      });
    await stationPicker(page).getByPlaceholder('Search Station').focus();
    let row: string | null = null;
    // Stops at the first row reached. After six presses without one, row is still null and the
    // check below fails instead of the loop running on.
    for (let press = 0; press < 6 && row === null; press++) {
      await page.keyboard.press('Tab');
      row = await focused();
    }
    expect(row).toBe(shown[0]);
    // The arrow does more than move focus: it chooses the next row shown, which counts as a pick.
    // From Dhoranpur it goes to Elvanpura, the picker closes and the source field takes that name.
    await page.keyboard.press('ArrowDown');
    await expect(stationPicker(page)).toHaveCount(0);
    await expect(page.locator('app-home button[data-field="source"]')).toHaveText(shown[1]);
  });

  test('a pick closes the picker at once and fills the field', async ({ page }) => {
    await openHome(page);
    await openPicker(page, 'Destination Station');
    await search(page, 'lake');
    await stationPicker(page).getByRole('radio', { name: 'Tarnel Lake' }).click();
    await expect(stationPicker(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Tarnel Lake' })).toBeVisible();
    // The other field still carries its label, so the pick went to the field the picker was opened
    // for.
    await expect(page.getByRole('button', { name: 'Source Station' })).toBeVisible();
  });

  test('the close icon and the back button leave the chosen stations as they were', async ({
    page,
  }) => {
    await openHome(page);
    await openPicker(page, 'Source Station');
    await stationPicker(page).getByRole('radio', { name: 'Secretariat' }).click();
    await expect(stationPicker(page)).toHaveCount(0);

    // The source button is now named after its station, so that name opens the picker again.
    await openPicker(page, 'Secretariat');
    await search(page, 'fort');
    await stationPicker(page).getByRole('button', { name: 'CLOSE' }).click();
    await expect(stationPicker(page)).toHaveCount(0);

    // openPicker expects all 21 rows, so this also shows that the search for 'fort' did not
    // outlive the picker it was typed in.
    await openPicker(page, 'Destination Station');
    await pressBack(page);
    await expect(stationPicker(page)).toHaveCount(0);
    // Back closed only the picker: no exit hint on the home screen.
    await expect(page.getByText('Press AGAIN to EXIT.')).toHaveCount(0);

    await expect(page.getByRole('button', { name: 'Secretariat' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Destination Station' })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a double tap on a field opens one picker, and the field opens it again once it closed', async ({
    page,
  }) => {
    await openHome(page);
    // Found by data-field, because the button's text and name change with the pick.
    const source = page.locator('app-home button[data-field="source"]');
    await source.dblclick();
    await expect(rows(page)).toHaveCount(ALL_STATIONS);
    // A second picker stacked under the first would stay open after this pick.
    await stationPicker(page).getByRole('radio', { name: 'Dhoranpur' }).click();
    await expect(stationPicker(page)).toHaveCount(0);
    await expect(source).toHaveText('Dhoranpur');

    await choose(page, 'Destination Station', 'aravel', 'Aravel Nagar');
    await expect(page.locator('app-home button[data-field="destination"]')).toHaveText(
      'Aravel Nagar',
    );
  });

  test('in Hindi the picker lists Hindi names and searches them by substring', async ({ page }) => {
    await openHome(page);
    // The English label is awaited first, so the Hindi one seen later must come from the tap on
    // the language button.
    await expect(page.getByRole('button', { name: 'Source Station' })).toBeVisible();
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await openPicker(page, 'स्रोत स्टेशन');
    // Two blanks between the words, exactly.
    await expect(stationPicker(page).locator('ion-searchbar input')).toHaveAttribute(
      'placeholder',
      'स्टेशन  खोजें',
    );
    await expect(stationPicker(page).getByRole('button', { name: 'बंद करे' })).toBeVisible();
    await search(page, 'बाज़ार');
    await expect(rows(page)).toHaveText(['झरोखा बाज़ार', 'रेवंता बाज़ार']);
    await stationPicker(page).getByRole('radio', { name: 'रेवंता बाज़ार' }).click();
    await expect(page.getByRole('button', { name: 'रेवंता बाज़ार' })).toBeVisible();
  });

  for (const { lang, field, other, loose, place, station, nothing } of [
    {
      lang: 'en',
      field: 'Source Station',
      // The Hindi name of Dhoranpur, typed in Devanagari on the English list.
      other: { query: 'धोरण', row: 'Dhoranpur (found by its Hindi name)' },
      loose: { query: 'kelwari', row: 'Kelvari Chowk' },
      place: { query: 'stepwell', name: 'Revanta Stepwell', where: 'Revanta Market, Gate 2' },
      station: 'Revanta Market',
      nothing: 'No station or place matches',
    },
    {
      lang: 'hi',
      field: 'स्रोत स्टेशन',
      other: { query: 'dhoran', row: 'धोरणपुर (रोमन लिपि से मिला)' },
      loose: { query: 'बाजार', row: 'झरोखा बाज़ार' },
      place: { query: 'बावड़ी', name: 'रेवंता बावड़ी', where: 'रेवंता बाज़ार, गेट 2' },
      station: 'रेवंता बाज़ार',
      nothing: 'कोई स्टेशन या स्थान नहीं मिला',
    },
  ] as const) {
    test(`${lang}: the other script and a loose spelling find the station, a place picks its station`, async ({
      page,
    }) => {
      await seedRecord(page, {
        lang,
        app_rate: { navigation_count: 0, remind_date: null, mode: 'rated' },
      });
      await openHome(page);
      await openPicker(page, field);

      await search(page, other.query);
      // One row alone may match, and its name says why it was found, since the query does not
      // occur in the station's own name: 'धोरण' gives 'Dhoranpur (found by its Hindi name)'.
      await expect(rows(page)).toHaveCount(1);
      await expect(stationPicker(page).getByRole('radio', { name: other.row })).toBeVisible();

      await search(page, loose.query);
      // Only the first row is checked, as a loose query may find several: 'बाजार', typed without
      // the dot, fits both market stations, and the one listed first is expected.
      await expect(stationPicker(page).getByRole('radio').first()).toHaveAccessibleName(loose.row);

      await search(page, 'qzxwv');
      await expect(rows(page)).toHaveCount(0);
      await expect(stationPicker(page).getByRole('status')).toHaveText(nothing);

      // A place is no station: it leads to one, which is the pick.
      await search(page, place.query);
      await expect(rows(page)).toHaveCount(0);
      // No station row is left, yet the message for no match must stay empty, because a place was
      // found.
      await expect(stationPicker(page).getByRole('status')).toHaveText('');
      await stationPicker(page)
        .getByRole('button', { name: placeRowName(place.name, place.where) })
        .click();
      await expect(stationPicker(page)).toHaveCount(0);
      // The field takes the station and not the place: 'stepwell' finds Revanta Stepwell, and
      // tapping it fills in Revanta Market.
      await expect(page.locator('app-home button[data-field="source"]')).toHaveText(station);
    });
  }
});
