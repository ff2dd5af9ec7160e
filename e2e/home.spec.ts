/*
 * Drives the home screen through a browser: its texts in both languages, the two station fields
 * with their red borders, the cards, the icon sizes and the greeting at the start. Tests that
 * depend on stored settings seed the record before the page first loads. The others begin on a new
 * home screen and act as a rider would. Results are read from the page, the address or the stored
 * record, with polling where the app may write after it has drawn. Back navigation goes through
 * one helper, which waits for a single home screen before the test goes on.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { bannerIs } from './support/ads';
import {
  choose,
  closeInterstitialIfShown,
  closeMakerCard,
  makerCard,
  openHome,
  pressBack,
  seedRecord,
  settledOn,
  stationPicker,
  storedRecord,
} from './support/rider';

/**
 * In screen order: toHaveText with an array compares element by element and requires the same
 * number of elements, so adding, removing or moving a card means changing this list.
 */
const CAPTIONS_EN = [
  'Metro Map',
  'Near By Metro',
  'Station Information',
  'Tour Guide',
  'Know Your Metro',
  'Recharge',
  'Rate Us',
  'Fare',
  'About Us',
];
const OFFLINE_EN = 'Internet unavailable, some features may not work!';
/**
 * In milliseconds, the unit of remind_date and of the fixed clock below.
 */
const DAY = 86_400_000;

/**
 * Found by attribute, because the text of the button changes with the station chosen and with the
 * language.
 */
const field = (page: Page, which: 'source' | 'destination') =>
  page.locator(`app-home button[data-field="${which}"]`);

/** Back from a screen to a new home screen. */
async function backHome(page: Page) {
  // An ad may have come up with the navigation. With it out of the way, Back acts on the screen
  // beneath.
  await closeInterstitialIfShown(page);
  await pressBack(page);
  await expect(page).toHaveURL(/\/home$/);
  // The screen left behind is gone once the transition has ended.
  await expect(page.locator('app-home')).toHaveCount(1);
  // This locator needs a single app-home: two of them would give two source buttons, and
  // Playwright refuses an assertion like this one on several matches.
  await expect(field(page, 'source')).toBeVisible();
}

// The tests share no page: each one gets a fresh browser context, so whatever it needs stored it
// has to seed or bring about itself.
test.describe('home screen', () => {
  test('a fresh start is in English with the English menu and screenshots forbidden', async ({
    page,
  }) => {
    // Loaded directly, since the maker card that greets this start is itself checked before it is
    // closed.
    await page.goto('/');
    await expect(makerCard(page).getByText('Visit Website')).toBeVisible();
    // Checked once the card is visible: a count of zero would also hold on a page that has not yet
    // decided how to greet.
    await expect(page.locator('ion-modal.app_rate_modal')).toHaveCount(0);
    await closeMakerCard(page);
    const home = page.locator('app-home');
    await expect(home.getByText('Quorvale Metro', { exact: true })).toBeVisible();
    await expect(field(page, 'source')).toHaveText('Source Station');
    await expect(field(page, 'destination')).toHaveText('Destination Station');
    await expect(home.getByRole('button', { name: 'हिंदी' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Share the app' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Swap stations' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Show Route' })).toBeVisible();
    await expect(home.locator('.card-caption')).toHaveText(CAPTIONS_EN);
    await expect(page.locator('html')).toHaveAttribute('data-screenshots', 'blocked');

    await page.getByRole('button', { name: 'Menu' }).click();
    // Scoped by menu-id, because each language has an ion-menu of its own in the page.
    await expect(page.locator('ion-menu[menu-id="en"]').getByText('Home')).toBeVisible();
  });

  test('two stations lead to their route, with the names intact in the address', async ({
    page,
  }) => {
    await openHome(page);
    await choose(page, 'Source Station', 'dhor', 'Dhoranpur');
    await choose(page, 'Destination Station', 'railway', 'Quorvale Railway Station');
    await page.getByRole('button', { name: 'Show Route' }).click();
    await expect(page).toHaveURL(/\/showroute\//);
    // The path /showroute/Dhoranpur/Quorvale%20Railway%20Station splits into an empty string,
    // "showroute" and the two names, so slice(2) leaves the names. Decoding turns %20 back into
    // spaces.
    const [source, destination] = new URL(page.url()).pathname
      .split('/')
      .slice(2)
      .map(decodeURIComponent);
    expect([source, destination]).toEqual(['Dhoranpur', 'Quorvale Railway Station']);
  });

  test('the same station twice turns both fields red; a different one clears both', async ({
    page,
  }) => {
    await openHome(page);
    await choose(page, 'Source Station', 'park', 'Wenlok Park');
    await choose(page, 'Destination Station', 'park', 'Wenlok Park');
    await page.getByRole('button', { name: 'Show Route' }).click();
    await expect(field(page, 'source')).toHaveClass(/invalid-border/);
    await expect(field(page, 'destination')).toHaveClass(/invalid-border/);
    // Read after the borders have turned, so the press has been handled by now. Straight after the
    // click the address would still be /home in either case.
    await expect(page).toHaveURL(/\/home$/);

    // Both fields show the same name, so the query finds two buttons. nth counts from 0, which
    // makes nth(1) the destination, the later one in the page.
    await page.getByRole('button', { name: 'Wenlok Park' }).nth(1).click();
    await stationPicker(page).getByRole('radio', { name: 'Pavan Sagar' }).click();
    await expect(field(page, 'destination')).toHaveText('Pavan Sagar');
    // The destination alone was changed, yet the source must lose its red as well, since the fault
    // lay in the pair.
    await expect(field(page, 'source')).not.toHaveClass(/invalid-border/);
    await expect(field(page, 'destination')).not.toHaveClass(/invalid-border/);
  });

  test('Show Route with only the source chosen marks only the destination red', async ({
    page,
  }) => {
    await openHome(page);
    await choose(page, 'Source Station', 'sec', 'Secretariat');
    await page.getByRole('button', { name: 'Show Route' }).click();
    await expect(field(page, 'destination')).toHaveClass(/invalid-border/);
    // A negative check passes at once on a page that has not reacted, so it follows the positive
    // one, which waits for the press to take effect.
    await expect(field(page, 'source')).not.toHaveClass(/invalid-border/);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('swap with one field empty marks it red and moves nothing; with both it exchanges', async ({
    page,
  }) => {
    await openHome(page);
    await choose(page, 'Destination Station', 'fort', 'Zorawan Fort');
    const swap = page.getByRole('button', { name: 'Swap stations' });
    await swap.click();
    await expect(field(page, 'source')).toHaveClass(/invalid-border/);
    await expect(field(page, 'destination')).not.toHaveClass(/invalid-border/);
    // An empty field shows its placeholder, so this text means that the source still holds no
    // station.
    await expect(field(page, 'source')).toHaveText('Source Station');
    await expect(field(page, 'destination')).toHaveText('Zorawan Fort');

    await choose(page, 'Source Station', 'bagh', 'Ulvar Bagh');
    await swap.click();
    await expect(field(page, 'source')).toHaveText('Zorawan Fort');
    await expect(field(page, 'destination')).toHaveText('Ulvar Bagh');
    // The red left by the first press is gone too; one count over the whole screen covers both
    // fields.
    await expect(page.locator('app-home .invalid-border')).toHaveCount(0);
  });

  test('switching language clears both stations, keeps red borders, switches the menu and is remembered', async ({
    page,
  }) => {
    await openHome(page);
    await choose(page, 'Source Station', 'lake', 'Tarnel Lake');
    await page.getByRole('button', { name: 'Show Route' }).click();
    // The state wanted before the switch: one field filled and plain, the other empty and red, so
    // that clearing stations and keeping borders can be told apart.
    await expect(field(page, 'destination')).toHaveClass(/invalid-border/);

    // The button names the language it leads to: हिंदी while the app is in English, English once
    // it is in Hindi.
    await page.getByRole('button', { name: 'हिंदी' }).click();
    const home = page.locator('app-home');
    await expect(home.getByText('क्वोरवेल मेट्रो', { exact: true })).toBeVisible();
    await expect(field(page, 'source')).toHaveText('स्रोत स्टेशन');
    await expect(field(page, 'destination')).toHaveText('गंतव्य स्टेशन');
    // Both fields are empty after the switch, but the borders are not worked out anew: the source,
    // now empty too, stays plain.
    await expect(field(page, 'destination')).toHaveClass(/invalid-border/);
    await expect(field(page, 'source')).not.toHaveClass(/invalid-border/);
    await expect(home.getByRole('button', { name: 'मार्ग दिखाएँ' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'English' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'ऐप शेयर करें' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'स्टेशन बदलें' })).toBeVisible();
    await expect(home.locator('.card-caption').first()).toHaveText('मेट्रो नक्शा');

    const hindiMenu = page.locator('ion-menu[menu-id="hi"]');
    await page.getByRole('button', { name: 'मेनू' }).click();
    await expect(hindiMenu.getByText('होम')).toBeVisible();
    await expect(page.locator('ion-menu[menu-id="en"]').getByText('Home')).toBeHidden();
    // The text can be visible while the menu is still sliding in, so the menu itself is asked
    // whether it is open before Back is pressed to close it.
    await expect
      .poll(() => hindiMenu.evaluate((el) => (el as HTMLIonMenuElement).isOpen()))
      .toBe(true);
    await pressBack(page);
    await expect(hindiMenu.getByText('होम')).toBeHidden();
    // The record may be written after the screen has changed, hence the poll; the optional
    // chaining covers a record that is not there yet.
    await expect.poll(async () => (await storedRecord(page))?.lang).toBe('hi');
    expect(await page.evaluate(() => sessionStorage.getItem('sessionLang'))).toBe('hi');

    // sessionStorage outlives a reload in the same tab, so the app starts again with both stored
    // copies of the language set to hi.
    await page.reload();
    await closeMakerCard(page);
    await expect(home.getByText('क्वोरवेल मेट्रो', { exact: true })).toBeVisible();
    await expect(field(page, 'source')).toHaveText('स्रोत स्टेशन');
    await page.getByRole('button', { name: 'मेनू' }).click();
    await expect(hindiMenu.getByText('होम')).toBeVisible();
    await expect
      .poll(() => hindiMenu.evaluate((el) => (el as HTMLIonMenuElement).isOpen()))
      .toBe(true);

    // And back to English: the stored record follows again.
    await pressBack(page);
    // Waits for the menu to go, as it would otherwise lie over the button clicked next.
    await expect(hindiMenu.getByText('होम')).toBeHidden();
    await home.getByRole('button', { name: 'English' }).click();
    await expect(field(page, 'source')).toHaveText('Source Station');
    await expect.poll(async () => (await storedRecord(page))?.lang).toBe('en');
  });

  test('the nearest-station card offline shows the offline toast and stays; online it goes', async ({
    page,
    context,
  }) => {
    await openHome(page);
    // Cut off once home has loaded, because the page itself comes over the network.
    await context.setOffline(true);
    await page.locator('app-home').getByText('Near By Metro').click();
    await expect(page.getByText(OFFLINE_EN)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    await context.setOffline(false);
    await page.locator('app-home').getByText('Near By Metro').click();
    await expect(page).toHaveURL(/\/nearest-station$/);
  });

  test('the cards lead to their screens; the fifth counted trip brings the rating prompt', async ({
    page,
  }) => {
    // The order matters: the fifth entry is the trip after which the rating prompt is expected,
    // and the sixth shows that it does not come again straight away.
    const targets: [string, RegExp][] = [
      ['Metro Map', /\/metro-map$/],
      ['Station Information', /\/station-information$/],
      ['Tour Guide', /\/tour-guide$/],
      ['Know Your Metro', /\/know-your-metro$/],
      ['Fare', /\/fare$/],
      ['About Us', /\/about-us$/],
    ];
    const prompt = page.locator('ion-modal.app_rate_modal');
    await openHome(page);
    for (const [index, [caption, url]] of targets.entries()) {
      await page.locator('app-home').getByText(caption, { exact: true }).click();
      await expect(page).toHaveURL(url);
      await backHome(page);
      // The index starts at 0, so 4 is Fare, the fifth trip. About Us, the sixth, takes the other
      // branch, because the prompt starts the count again.
      if (index === 4) {
        await expect(prompt).toBeVisible();
        await pressBack(page);
        // The prompt has to be gone before the next round clicks a card beneath it.
        await expect(prompt).toHaveCount(0);
      } else {
        // The home screen shows its banner once it has decided to greet with no prompt.
        await settledOn(page, 'app-home');
        await bannerIs(page, 'shown');
        await expect(prompt).toHaveCount(0);
      }
    }
    // Recharge opens the top-up page in a tab of its own: the home screen stays.
    const tab = page.context().waitForEvent('page');
    // The wait for the tab starts before this click and is awaited after it. Started later it
    // could miss the event; awaited earlier it would hold up the click that brings the tab.
    await page.locator('app-home').getByText('Recharge', { exact: true }).click();
    await tab;
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the Rate Us card answers the rating request and opens the store listing', async ({
    page,
    context,
  }) => {
    // Starts from mode never and a count of 3, so that both must change: pressing the card sets
    // the mode to rated and the count to 0.
    await seedRecord(page, { app_rate: { navigation_count: 3, remind_date: null, mode: 'never' } });
    await openHome(page);
    // Routed on the context, not the page, because the listing opens in a new tab, which a route
    // on this page would not cover. The stub keeps the test off the network.
    await context.route('**/store/apps/details?*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const listing = context.waitForEvent('page');
    await page.locator('app-home').getByText('Rate Us', { exact: true }).click();
    const popup = await listing;
    // A new tab may still be at about:blank when its event fires; its address is read after the
    // load.
    await popup.waitForLoadState();
    const store = new URL(popup.url());
    expect(store.pathname).toBe('/store/apps/details');
    expect(store.searchParams.get('id')).toBe('com.calvexa.quorvalemetro');
    await expect
      .poll(async () => (await storedRecord(page))?.app_rate)
      .toEqual({ navigation_count: 0, remind_date: null, mode: 'rated' });
    await expect(page).toHaveURL(/\/home$/);
  });

  test.describe('screen height', () => {
    // 526 and 525 lie on either side of one step: a single pixel less turns medium icons into
    // small ones and makes the station fields compact.
    for (const [height, icons, compact] of [
      [651, 'large', false],
      [526, 'medium', false],
      [525, 'small', true],
    ] as const) {
      test(`${height} px gives ${icons} card icons${compact ? ' and compact fields' : ''}`, async ({
        page,
      }) => {
        // Set before home opens, so that its first layout already has this height.
        await page.setViewportSize({ width: 390, height });
        await openHome(page);
        // all() below does not wait for elements, so the nine icons are awaited first; on a
        // half-drawn page the loop would check too few.
        await expect(page.locator('app-home .home-card ion-icon')).toHaveCount(9);
        for (const icon of await page.locator('app-home .home-card ion-icon').all()) {
          // Matches a whole class name between spaces or the ends of the attribute. A plain \b
          // would also accept a longer name such as icon-small-x, since a hyphen counts as a
          // boundary.
          await expect(icon).toHaveClass(new RegExp(`(^| )icon-${icons}( |$)`));
        }
        const compactFields = page.locator('app-home .station-field-compact');
        await expect(compactFields).toHaveCount(compact ? 2 : 0);
      });
    }
  });

  test.describe('rating request at start', () => {
    // Months count from 0 in Date.UTC, so 5 is June.
    const NOW = Date.UTC(2026, 5, 1, 9);
    // Each case holds its title, app_rate before the start, app_rate after it, and the greeting
    // expected. For the reminders, 23 × 3,600,000 = 82,800,000 ms is short of DAY (86,400,000), so
    // the record stays as it is; DAY + 60,000 is a minute past it, so count, date and mode are
    // reset.
    const cases: [string, object, object, 'prompt' | 'maker card'][] = [
      [
        'five counted navigations: the count starts again and the prompt asks',
        { navigation_count: 5, remind_date: null, mode: 'none' },
        { navigation_count: 0, remind_date: null, mode: 'none' },
        'prompt',
      ],
      [
        'four counted navigations: no prompt, nothing changes',
        { navigation_count: 4, remind_date: null, mode: 'none' },
        { navigation_count: 4, remind_date: null, mode: 'none' },
        'maker card',
      ],
      [
        'a reminder 23 hours old still waits',
        { navigation_count: 0, remind_date: NOW - 23 * 3_600_000, mode: 'remind_me_later' },
        { navigation_count: 0, remind_date: NOW - 23 * 3_600_000, mode: 'remind_me_later' },
        'maker card',
      ],
      [
        'a reminder a day old counts again from zero, without asking yet',
        { navigation_count: 3, remind_date: NOW - DAY - 60_000, mode: 'remind_me_later' },
        { navigation_count: 0, remind_date: null, mode: 'none' },
        'maker card',
      ],
      [
        'an answered "never" stays, however many navigations',
        { navigation_count: 8, remind_date: null, mode: 'never' },
        { navigation_count: 8, remind_date: null, mode: 'never' },
        'maker card',
      ],
    ];
    for (const [name, stored, expected, greeting] of cases) {
      test(name, async ({ page }) => {
        // Fixed before the first load, so that the app measures the reminder's age against NOW.
        // Timers keep running, which the page needs to get through its start.
        await page.clock.setFixedTime(NOW);
        await seedRecord(page, { app_rate: stored });
        await page.goto('/');
        const prompt = page.locator('ion-modal.app_rate_modal');
        // The expected greeting is awaited first; the absence of the other one means something
        // only once the app has made its choice.
        await expect(greeting === 'prompt' ? prompt : makerCard(page)).toBeVisible();
        await expect(greeting === 'prompt' ? makerCard(page) : prompt).toHaveCount(0);
        await expect.poll(async () => (await storedRecord(page))?.app_rate).toEqual(expected);
      });
    }

    test('after a prompt, the next home screen of the run shows the maker card', async ({
      page,
    }) => {
      await seedRecord(page, {
        app_rate: { navigation_count: 5, remind_date: null, mode: 'none' },
      });
      await page.goto('/');
      const prompt = page.locator('ion-modal.app_rate_modal');
      await expect(prompt).toBeVisible();
      await pressBack(page);
      await expect(prompt).toHaveCount(0);
      await page.locator('app-home').getByText('About Us', { exact: true }).click();
      await expect(page).toHaveURL(/\/about-us$/);
      await backHome(page);
      // The prompt took the maker card's place at the start, so the card is still due. The count
      // began again at the prompt, and one trip to About Us does not bring it back to five.
      await expect(makerCard(page)).toBeVisible();
    });
  });
});
