/*
 * Drives the fare screen in a browser: choosing two stations, asking for the fare, swapping the
 * ends and going back. Locators start from `app-fare`. The English tests open the screen by its
 * address through `openFare` and change a field through `pick`, while the Hindi one comes in from
 * the home screen and picks with `choose` itself. Clicks are followed by retrying assertions,
 * mostly `expectTicket` and `expectRed`, because the screen may redraw after a click has resolved.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  choose,
  closeInterstitialIfShown,
  openHome,
  pressBack,
  screenAtRest,
  seedRecord,
  settledOn,
  stationPicker,
} from './support/rider';

type End = 'source' | 'destination';

const fare = (page: Page) => page.locator('app-fare');
/**
 * Found by attribute rather than by text, because the button's text changes with the chosen
 * station and with the language.
 */
const field = (page: Page, which: End) => fare(page).locator(`button[data-field="${which}"]`);
/**
 * The name is the English one, so the Hindi test has to find its ticket by the Hindi name.
 */
const ticket = (page: Page) => fare(page).getByRole('region', { name: 'Ticket' });
const ticketLine = (page: Page, line: 'from' | 'to' | 'fare') =>
  ticket(page).locator(`[data-line="${line}"] dd`);

async function openFare(page: Page): Promise<void> {
  await page.goto('/fare');
  await expect(fare(page).getByText('Fare Details', { exact: true })).toBeVisible();
}

/** Picks `name` for a field, found by `search`; the field then shows it. */
async function pick(page: Page, which: End, search: string, name: string): Promise<void> {
  await choose(page, field(page, which), search, name);
  // A string here must equal the field's whole text, so this also waits for the picker's choice to
  // arrive before the next step.
  await expect(field(page, which)).toHaveText(name);
}

const getFare = (page: Page) => fare(page).getByRole('button', { name: 'GET FARE' }).click();
const swap = (page: Page) => fare(page).getByRole('button', { name: 'Swap stations' }).click();

async function expectTicket(page: Page, from: string, to: string, amount: string): Promise<void> {
  await expect(ticketLine(page, 'from')).toHaveText(from);
  await expect(ticketLine(page, 'to')).toHaveText(to);
  await expect(ticketLine(page, 'fare')).toHaveText(amount);
}

/**
 * Both fields are checked on each call, so a border on the wrong field fails as surely as a
 * missing one.
 */
async function expectRed(page: Page, source: boolean, destination: boolean): Promise<void> {
  for (const [which, red] of [
    ['source', source],
    ['destination', destination],
  ] as const) {
    if (red) await expect(field(page, which)).toHaveClass(/invalid-border/);
    else await expect(field(page, which)).not.toHaveClass(/invalid-border/);
  }
}

test.describe('fare screen', () => {
  test('opens with both placeholders, no ticket, and screenshots forbidden', async ({ page }) => {
    await openFare(page);
    await expect(field(page, 'source')).toHaveText('Source Station');
    await expect(field(page, 'destination')).toHaveText('Destination Station');
    await expect(
      fare(page).getByText('Use Metro card and save your time by skipping long queues.'),
    ).toBeVisible();
    // A role locator skips hidden elements, so a count of 0 means that no ticket is exposed to the
    // rider.
    await expect(ticket(page)).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('data-screenshots', 'blocked');
  });

  test('GET FARE marks what is missing: both with none chosen, only the source when it alone is', async ({
    page,
  }) => {
    await openFare(page);
    await getFare(page);
    await expectRed(page, true, true);
    // Choosing the destination clears both borders, since the two labels now differ.
    await pick(page, 'destination', 'aravel', 'Aravel Nagar');
    await expectRed(page, false, false);
    // The destination is now set and the source still missing, hence `true, false` below.
    await getFare(page);
    await expectRed(page, true, false);
    await expect(ticket(page)).toHaveCount(0);
  });

  test('the same station twice turns both red and leaves the ticket as it was', async ({
    page,
  }) => {
    await openFare(page);
    await pick(page, 'source', 'dhor', 'Dhoranpur');
    // The picker accepts a station that the other field already holds; the refusal comes only with
    // GET FARE.
    await pick(page, 'destination', 'dhor', 'Dhoranpur');
    await getFare(page);
    await expectRed(page, true, true);
    await expect(ticket(page)).toHaveCount(0);

    // A different station clears both borders; adjacent stations cost the lowest fare.
    await pick(page, 'destination', 'kelv', 'Kelvari Chowk');
    await expectRed(page, false, false);
    await getFare(page);
    await expectTicket(page, 'Dhoranpur', 'Kelvari Chowk', '10 /-');

    // The destination is still Kelvari Chowk from the step above, so this makes the two ends equal
    // while a ticket is on show.
    await pick(page, 'source', 'kelv', 'Kelvari Chowk');
    await getFare(page);
    // Waiting for the red borders first proves the click was handled, so the ticket check after it
    // cannot pass merely by running too early.
    await expectRed(page, true, true);
    await expectTicket(page, 'Dhoranpur', 'Kelvari Chowk', '10 /-');
  });

  test('terminals cost 60 /-; a swap keeps the ticket; GET FARE again exchanges From and To', async ({
    page,
  }) => {
    await openFare(page);
    await pick(page, 'source', 'dhor', 'Dhoranpur');
    await pick(page, 'destination', 'aravel', 'Aravel Nagar');
    await getFare(page);
    await expectTicket(page, 'Dhoranpur', 'Aravel Nagar', '60 /-');
    // The ticket turns once, in 0.6 s, when it first appears.
    await expect
      .poll(() => ticket(page).evaluate((el) => getComputedStyle(el).animationDuration))
      .toBe('0.6s');
    // A finished animation drops out of `getAnimations`, so 0 means the first turn is over.
    // Without this wait, the last check of the test could count that first turn as a second one.
    await expect.poll(() => ticket(page).evaluate((el) => el.getAnimations().length)).toBe(0);

    await swap(page);
    await expect(field(page, 'source')).toHaveText('Aravel Nagar');
    await expect(field(page, 'destination')).toHaveText('Dhoranpur');
    // Only the fields have changed places: the ticket still reads Dhoranpur to Aravel Nagar until
    // GET FARE is pressed again.
    await expectTicket(page, 'Dhoranpur', 'Aravel Nagar', '60 /-');

    await getFare(page);
    await expectTicket(page, 'Aravel Nagar', 'Dhoranpur', '60 /-');
    // Refilled in place: no second turn.
    expect(await ticket(page).evaluate((el) => el.getAnimations().length)).toBe(0);
  });

  test('a swap with one field unchosen marks it red and moves nothing', async ({ page }) => {
    await openFare(page);
    await pick(page, 'source', 'secr', 'Secretariat');
    await swap(page);
    // The source holds Secretariat and the destination nothing, so only the destination turns red.
    await expectRed(page, false, true);
    await expect(field(page, 'source')).toHaveText('Secretariat');
    await expect(field(page, 'destination')).toHaveText('Destination Station');
  });

  test('closing the picker without a choice leaves the field as it was', async ({ page }) => {
    await openFare(page);
    await pick(page, 'source', 'felm', 'Felmar Stadium');

    await field(page, 'source').click();
    // Text typed into the search is not a choice: after CLOSE the field must still show Felmar
    // Stadium.
    await stationPicker(page).getByPlaceholder('Search Station').fill('pavan');
    await stationPicker(page).getByRole('button', { name: 'CLOSE' }).click();
    await expect(stationPicker(page)).toHaveCount(0);
    await expect(field(page, 'source')).toHaveText('Felmar Stadium');

    // The back button closes the picker first, and only the picker.
    await field(page, 'destination').click();
    // Waits for the 21 rows, so that back is pressed on a picker that is open and filled.
    await expect(stationPicker(page).getByRole('radio')).toHaveCount(21);
    await pressBack(page);
    await expect(stationPicker(page)).toHaveCount(0);
    // The press was used up by the picker: had it reached the screen too, the address would have
    // changed to `/home`, as in the next test.
    await expect(page).toHaveURL(/\/fare$/);
    await expect(field(page, 'destination')).toHaveText('Destination Station');
    await expectRed(page, false, false);
  });

  test('the back button returns to the home screen', async ({ page }) => {
    await openFare(page);
    // The rider presses back on the screen as shown, once it has come in and taken the button.
    await settledOn(page, 'app-fare');
    await screenAtRest(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a Hindi rider reads the screen and the ticket in Hindi', async ({ page }) => {
    // Seeded before the app is opened, so that the language is already on record when it starts.
    await seedRecord(page, {
      lang: 'hi',
      app_rate: { navigation_count: 0, remind_date: null, mode: 'rated' },
    });
    await openHome(page);
    await page.locator('app-home ion-card[data-card="fare"]').click();
    await closeInterstitialIfShown(page);

    await expect(page).toHaveURL(/\/fare$/);
    await expect(fare(page).getByText('किराया विवरण', { exact: true })).toBeVisible();
    await expect(field(page, 'source')).toHaveText('स्रोत स्टेशन');
    await expect(field(page, 'destination')).toHaveText('गंतव्य स्टेशन');
    for (const [which, name] of [
      ['source', 'धोरणपुर'],
      ['destination', 'केलवारी चौक'],
    ] as const) {
      // Calls `choose` directly because `pick` has no way to pass the language on; the full Hindi
      // name serves as the search text too.
      await choose(page, field(page, which), name, name, 'hi');
    }
    await fare(page).getByRole('button', { name: 'किराया जाने' }).click();

    const hindiTicket = fare(page).getByRole('region', { name: 'टिकट' });
    // An array must match in number and order, so an extra, missing or misplaced line fails here
    // and in the values below.
    await expect(hindiTicket.locator('dt')).toHaveText(['कहां से', 'कहां तक', 'किराया']);
    // The same adjacent pair as in the English test, so the fare is again 10, written with the
    // same digits and `/-`.
    await expect(hindiTicket.locator('dd')).toHaveText(['धोरणपुर', 'केलवारी चौक', '10 /-']);
    await expect(hindiTicket.locator('img.ticket-stamp')).toHaveAttribute(
      'src',
      'assets/stamp_hindi.png',
    );
  });
});
