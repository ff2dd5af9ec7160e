/*
 * Tests how the app greets and approaches the rider: the maker card, the share button and the
 * rating prompt, each of which can compete with ads for the home screen. Most tests prepare the
 * stored record, clock or browser stubs first, then open the app, act as a rider and read back the
 * page or the record. That order matters, since the app reads this state as it starts. A page load
 * or reload counts as a new run of the app, while a trip to the fare screen and back gives a new
 * home screen within the same run. Outside sites are answered by the tests themselves, so opened
 * tabs can be checked without reaching them.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { bannerIs } from './support/ads';
import {
  makerCard,
  openHome,
  pressBack,
  seedRecord,
  settledOn,
  storedRecord,
} from './support/rider';

/**
 * Both the label of the mail button and the address it must open.
 */
const CONTACT = 'hello@calvexa.example';
/**
 * Compared in full, language parameter included; the same link is expected when the app is in
 * Hindi.
 */
const STORE_LISTING =
  'https://play.google.com/store/apps/details?id=com.calvexa.quorvalemetro&hl=en';
const SHARE_TEXT =
  'Quorvale Metro App provides the users a lot of useful information like Route & Timing Between Stations, Station Navigation, Station Info, Nearest metro station, Tour Guide, Metro Map, Recharge facility & lot more that helps in using the Metro Services. App is available in English as well as in Hindi language.';
const SHARE_TITLE = 'Quorvale Metro App by Calvexa Technologies Pvt Ltd.';
/**
 * Date.UTC counts months from zero, so 5 means June. Tests that fix the clock here can compare a
 * stored reminder date exactly.
 */
const NOW = Date.UTC(2026, 5, 1, 9);

/**
 * The prompt carries one of two classes depending on the screen's height, and this matches either.
 */
const ratePrompt = (page: Page) =>
  page.locator('ion-modal.app_rate_modal, ion-modal.app_rate_modal-small');
/**
 * Ionic can keep the page being left in the DOM, so lookups are limited to the home page's element
 * to avoid hitting the same text elsewhere.
 */
const home = (page: Page) => page.locator('app-home');

/**
 * Taps the fare card and comes back with the back button, to a new home screen. Leaving the
 * home screen may bring an interstitial ad (the run's first departure does): the rider closes
 * it first, as on the phone, where the ad covers the screen and takes the back button itself.
 */
async function toFareAndBack(page: Page, onFare?: () => Promise<void>): Promise<void> {
  await home(page).getByText('Fare', { exact: true }).click();
  await expect(page).toHaveURL(/\/fare$/);
  // Runs while the fare screen is open, before the way back, so a caller can check what the
  // outward trip alone did to the record.
  await onFare?.();
  // An interstitial shows as home is left, if at all: by the end of the transition it is there.
  await settledOn(page, 'app-fare');
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  // isVisible answers at once without waiting, which is why the transition has to be over before
  // it is asked.
  if (await ad.isVisible()) {
    await ad.getByRole('button', { name: 'Close ad' }).click();
    // The ad has to be gone before the back button is pressed, or the press would go to the ad and
    // the rider would stay on the fare screen.
    await expect(ad).toHaveCount(0);
  }
  await pressBack(page);
  await expect(page).toHaveURL(/\/home$/);
}

/** Answers every page of `origin` with a plain page, in whatever tab opens it. */
async function answerSite(context: BrowserContext, origin: string): Promise<void> {
  await context.route(`${origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
  );
}

/** Runs `tap` and gives the address of the tab it opened. */
async function openedTab(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  // Waiting starts before the tap, so a tab that opens at once is not missed. The tab's site
  // should have been routed with answerSite beforehand.
  const [tab] = await Promise.all([context.waitForEvent('page'), tap()]);
  // A new tab may start out as about:blank; its real address is there once the document has
  // loaded.
  await tab.waitForLoadState('domcontentloaded');
  const url = tab.url();
  await tab.close();
  return url;
}

test.describe('maker card', () => {
  test('greets the first home showing of each run and closes by its button or the back button', async ({
    page,
  }) => {
    await page.goto('/');
    const card = makerCard(page);
    await expect(card.getByRole('img', { name: 'Calvexa Technologies Pvt Ltd' })).toBeVisible();
    await expect(card.getByRole('button', { name: CONTACT })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Visit Website' })).toBeVisible();
    await expect(card.getByText('Made with ❤ for Quorvale')).toBeVisible();
    await expect(card.getByText('Show your support & Follow Us')).toBeVisible();
    const socials = card.getByRole('listitem').getByRole('button');
    await expect(socials).toHaveCount(5);
    // Checks order as well as names: entries() pairs 0 with Facebook, 1 with Instagram and so on
    // up to 4 with LinkedIn.
    for (const [i, name] of ['Facebook', 'Instagram', 'YouTube', 'Twitter', 'LinkedIn'].entries()) {
      await expect(socials.nth(i)).toHaveAccessibleName(name);
    }

    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);

    // Once per run: a new home screen in the same run goes straight to its banner.
    await toFareAndBack(page);
    await expect(home(page).getByText('Fare', { exact: true })).toBeVisible();
    await settledOn(page, 'app-home');
    // The banner shows once the home screen has decided against a greeting. Checking for the card
    // before that would prove nothing, as it might still be on its way.
    await bannerIs(page, 'shown');
    await expect(card).toHaveCount(0);

    // The next run greets again; the back button closes the card and stays on the home screen.
    await page.reload();
    await expect(card.getByRole('button', { name: CONTACT })).toBeVisible();
    await pressBack(page);
    await expect(card).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    // The one back press must be used up by the card. Had it also reached the home screen, the
    // exit warning would show.
    await expect(page.getByText('Press AGAIN to EXIT.')).toHaveCount(0);
  });

  test('a rider who leaves home before the card could show gets it on the next home, not over the next screen', async ({
    page,
  }) => {
    // The card's script is held until the rider has left home.
    let release!: () => void;
    // The promise's callback runs at once, so release is already set by the next line. Calling it
    // later lets the held script through.
    const held = new Promise<void>((resolve) => (release = resolve));
    let cardScript: string | null = null;
    // The card's chunk has a hashed name that cannot be known in advance, so every script is
    // fetched and searched for the card's element name. Each request has its own handler call, so
    // holding one does not delay the others.
    await page.route('**/*.js', async (route) => {
      // An unencoded answer has no Content-Encoding header. That keeps the headers passed on below
      // in line with the plain text body.
      const headers = { ...route.request().headers(), 'accept-encoding': 'identity' };
      const response = await route.fetch({ headers });
      const body = await response.text();
      if (body.includes('app-brand-add')) {
        cardScript = route.request().url();
        await held;
      }
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    // Home may be left only once the card's script is known to be held; before that, the test
    // would not show the race it is about.
    await expect.poll(() => cardScript).not.toBeNull();
    await home(page).getByText('Tour Guide', { exact: true }).click();
    await expect(page.locator('app-tour-guide ion-card').first()).toBeVisible();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    if (await ad.count()) await ad.getByRole('button', { name: 'Close ad' }).click();

    // Set up before the release, since the request could otherwise finish unnoticed.
    const loaded = page.waitForEvent('requestfinished', (request) => request.url() === cardScript);
    release();
    await loaded;
    // The card would be on its way in the frame after its script ran.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(makerCard(page)).toHaveCount(0);

    // The card was not used up by the missed showing, so the next home screen of the same run
    // still owes it.
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(makerCard(page).getByRole('button', { name: 'Close' })).toBeVisible();
  });

  test("its links hand the maker's addresses to the phone", async ({ page, context }) => {
    // Every site the card links to is answered locally, so the tabs load without depending on the
    // network.
    for (const origin of [
      'https://www.calvexa.example',
      'https://www.facebook.com',
      'https://www.instagram.com',
      'https://www.youtube.com',
      'https://twitter.com',
      'https://www.linkedin.com',
    ]) {
      await answerSite(context, origin);
    }
    await page.goto('/');
    const card = makerCard(page);

    // A mail link opens no tab; the browser reports it as a request from the page, and the wait
    // for that has to start before the click.
    const mail = page.waitForRequest((request) => request.url().startsWith('mailto:'));
    await card.getByRole('button', { name: CONTACT }).click();
    expect((await mail).url()).toBe(`mailto:${CONTACT}`);

    expect(
      await openedTab(context, () => card.getByRole('button', { name: 'Visit Website' }).click()),
    ).toBe('https://www.calvexa.example/');
    const pages: [string, string][] = [
      ['Facebook', 'https://www.facebook.com/calvexa'],
      ['Instagram', 'https://www.instagram.com/calvexa'],
      ['YouTube', 'https://www.youtube.com/@calvexa'],
      ['Twitter', 'https://twitter.com/calvexa'],
      ['LinkedIn', 'https://www.linkedin.com/company/calvexa'],
    ];
    for (const [name, url] of pages) {
      // The address must match exactly. openedTab closes each tab again, so the next button is
      // tapped on the same card.
      expect(await openedTab(context, () => card.getByRole('button', { name }).click())).toBe(url);
    }
    // The card stays until the rider closes it.
    await expect(card.getByRole('button', { name: 'Close' })).toBeVisible();
  });

  test('on a 560-pixel-high screen the website button sits right under the address', async ({
    page,
  }) => {
    // Tests both sides of the limit: at 560 pixels the row has no top margin, at 561 it has one.
    // The reload brings up a fresh card, since it greets once per run.
    await page.setViewportSize({ width: 360, height: 560 });
    await page.goto('/');
    const row = makerCard(page).locator('.brand-actions');
    await expect(row).toBeVisible();
    await expect(row).toHaveCSS('margin-top', '0px');
    await page.setViewportSize({ width: 360, height: 561 });
    await page.reload();
    await expect(makerCard(page).locator('.brand-actions')).not.toHaveCSS('margin-top', '0px');
  });
});

test.describe('sharing', () => {
  // Chromium on Linux has no share sheet: record what the app hands to the Web Share API, and
  // answer as the test asks (a completed share, the rider's cancel, or a failure).
  test.beforeEach(async ({ page }) => {
    // An init script runs on every page load before the app's own scripts, so the app never sees
    // the real navigator.share or its absence.
    await page.addInitScript(() => {
      const shares: ShareData[] = [];
      Object.assign(window, { __shares: shares, __shareAnswer: 'shared' });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The answer is read on each call, not when the stub is installed, so a test can change it
        // after the app has started.
        value: (data: ShareData) => {
          shares.push(data);
          const answer = (window as unknown as { __shareAnswer: string }).__shareAnswer;
          // AbortError is how the Web Share API reports that the rider closed the sheet. The
          // TypeError stands for any other failure, which the app must also take quietly.
          if (answer === 'cancel')
            return Promise.reject(new DOMException('Share canceled', 'AbortError'));
          if (answer === 'fail') return Promise.reject(new TypeError('Sharing is not allowed'));
          return Promise.resolve();
        },
      });
    });
  });

  // The list lives in the page and is copied out on each call, so it has to be read again after
  // every tap.
  const shares = (page: Page) =>
    page.evaluate(() => (window as unknown as { __shares: ShareData[] }).__shares);

  test('the share button hands the English recommendation and the store link over, in both languages', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Share the app' }).click();
    await expect.poll(() => shares(page)).toHaveLength(1);

    // Only the button's label follows the language. The second share must hand over the same
    // English text, title and link as the first.
    await home(page).getByRole('button', { name: 'हिंदी' }).click();
    await page.getByRole('button', { name: 'ऐप शेयर करें' }).click();
    await expect.poll(() => shares(page)).toHaveLength(2);
    const expected = { text: SHARE_TEXT, title: SHARE_TITLE, url: STORE_LISTING };
    expect(await shares(page)).toEqual([expected, expected]);
  });

  for (const answer of ['cancel', 'fail'] as const) {
    test(`a share sheet that ends with "${answer}" leaves the home screen as it was, with no message`, async ({
      page,
    }) => {
      await openHome(page);
      // Set after the page has opened, because the init script puts the answer back to "shared" on
      // every load.
      await page.evaluate((value) => Object.assign(window, { __shareAnswer: value }), answer);
      await page.getByRole('button', { name: 'Share the app' }).click();
      await expect.poll(() => shares(page)).toHaveLength(1);
      // Nothing on the page tells that the app has handled the sheet's answer: give it a moment.
      await page.waitForTimeout(500);
      // Covers the Ionic overlays a message could come in: toast, alert and modal.
      await expect(page.locator('ion-toast, ion-alert, ion-modal')).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      await expect(home(page).getByText('Source Station')).toBeVisible();
    });
  }
});

test.describe('sharing in a browser without a share sheet', () => {
  test.beforeEach(async ({ page }) => {
    // With the property present but undefined, a check for navigator.share finds nothing to call,
    // as in a browser that lacks it.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    );
  });

  test('the recommendation and its link go to the clipboard, and a toast says so', async ({
    page,
    context,
  }) => {
    // The app needs permission to write; reading is for the test, which looks at the clipboard
    // afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await page.getByRole('button', { name: 'Share the app' }).click();
    await expect(page.getByText('Link copied. Paste it anywhere to share the app.')).toBeVisible();
    // The text comes first and the link on a line of its own. The title handed to a share sheet is
    // left out here.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${SHARE_TEXT}\n${STORE_LISTING}`,
    );
  });

  test('with the clipboard refused too, the link is shown to be copied by hand, in Hindi', async ({
    page,
  }) => {
    // Added to the script from beforeEach, so this page has neither a share sheet nor a clipboard
    // that accepts text.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) },
      }),
    );
    // The record has to be stored before the app opens, so that it starts in Hindi.
    await seedRecord(page, { lang: 'hi' });
    await openHome(page);
    await page.getByRole('button', { name: 'ऐप शेयर करें' }).click();
    const alert = page.getByRole('alertdialog', { name: 'ऐप शेयर करें' });
    await expect(alert.getByText(STORE_LISTING)).toBeVisible();
    await alert.getByRole('button', { name: 'ठीक है' }).click();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('rating prompt', () => {
  test('five counted navigations and a new home screen bring the prompt; four do not', async ({
    page,
  }) => {
    await openHome(page);

    // The outward trip is what counts: round 2 must read exactly 2 on the fare screen, so coming
    // back in round 1 added nothing. After the fifth trip the new home screen finds 5 and asks.
    for (let round = 1; round <= 5; round++) {
      await toFareAndBack(page, async () => {
        await expect
          .poll(async () => (await storedRecord(page)).app_rate.navigation_count)
          .toBe(round);
      });
      if (round < 5) {
        await expect(home(page).getByText('Fare', { exact: true })).toBeVisible();
        // The home screen shows its banner once it has decided to greet with no prompt.
        await settledOn(page, 'app-home');
        await bannerIs(page, 'shown');
        await expect(ratePrompt(page)).toHaveCount(0);
      }
    }

    const prompt = ratePrompt(page);
    await expect(prompt.getByRole('heading', { name: 'Rate Us' })).toBeVisible();
    await expect(
      prompt.getByText(
        'We take your feedback seriously. Your Play Store Reviews make a difference!',
      ),
    ).toBeVisible();
    await expect(prompt.locator('ion-icon[name="star"]')).toHaveCount(5);
    await expect(prompt.getByRole('button', { name: "YES, I'D LOVE TO!" })).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'REMIND ME LATER' })).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'NO WAY' })).toBeVisible();
    // Asked with a fresh count, so a prompt closed without an answer waits for five more.
    expect((await storedRecord(page)).app_rate).toEqual({
      navigation_count: 0,
      remind_date: null,
      mode: 'none',
    });
  });

  // Only the reminder stores a date and only the first answer opens the store. All three leave the
  // count at 0, because it was reset when the prompt appeared.
  const answers = [
    {
      tap: "YES, I'D LOVE TO!",
      rate: { navigation_count: 0, remind_date: null, mode: 'rated' },
      opensListing: true,
    },
    {
      tap: 'REMIND ME LATER',
      rate: { navigation_count: 0, remind_date: NOW, mode: 'remind_me_later' },
      opensListing: false,
    },
    {
      tap: 'NO WAY',
      rate: { navigation_count: 0, remind_date: null, mode: 'never' },
      opensListing: false,
    },
  ];
  for (const { tap, rate, opensListing } of answers) {
    test(`"${tap}" is remembered, and the next start greets with the maker card instead`, async ({
      page,
      context,
    }) => {
      // Freezes what the app reads as the current time but lets timers run, so the screens still
      // work and the reminder date comes out as exactly NOW.
      await page.clock.setFixedTime(NOW);
      await answerSite(context, 'https://play.google.com');
      // Five is the number that makes the prompt due, so the first home screen of this run already
      // asks.
      await seedRecord(page, {
        app_rate: { navigation_count: 5, remind_date: null, mode: 'none' },
      });
      await page.goto('/');
      const prompt = ratePrompt(page);
      // The run that asks keeps the maker card for a later home screen.
      await expect(prompt.getByRole('heading', { name: 'Rate Us' })).toBeVisible();
      await expect(makerCard(page)).toHaveCount(0);

      // Wrapped in a function so that openedTab can start listening for the new tab before the tap
      // happens.
      const answer = () => prompt.getByRole('button', { name: tap }).click();
      if (opensListing) expect(await openedTab(context, answer)).toBe(STORE_LISTING);
      else await answer();
      await expect(prompt).toHaveCount(0);
      await expect.poll(async () => (await storedRecord(page)).app_rate).toEqual(rate);

      // A new run at the same frozen time. For the reminder no time has passed since the answer,
      // so it must stay silent just like the other two.
      await page.reload();
      await expect(makerCard(page).getByRole('button', { name: CONTACT })).toBeVisible();
      await expect(ratePrompt(page)).toHaveCount(0);
      // Showing the maker card must not touch the remembered answer.
      expect((await storedRecord(page)).app_rate).toEqual(rate);
    });
  }

  test('a prompt due on a later home screen keeps the banner hidden until it closes', async ({
    page,
  }) => {
    // Unlike a fixed time, this also replaces the page's timers, which is what lets runFor move
    // them forward below.
    await page.clock.install({ time: NOW });
    // One short of the limit, so the first home screen stays quiet. The trip to the fare screen
    // makes it 5, and the home screen after it asks.
    await seedRecord(page, { app_rate: { navigation_count: 4, remind_date: null, mode: 'none' } });
    await openHome(page);
    await toFareAndBack(page);
    await expect(ratePrompt(page).getByRole('heading', { name: 'Rate Us' })).toBeVisible();
    // The demo network's banner loads in 300 ms, and would then show by itself.
    await page.clock.runFor(1000);
    const banner = page.locator('[data-ad="banner"]');
    // A hidden check also passes for an element that does not exist. Counting first proves that
    // the banner has loaded and is being held back.
    await expect(banner).toHaveCount(1);
    await expect(banner).toBeHidden();
    await pressBack(page);
    await expect(ratePrompt(page)).toHaveCount(0);
    // Closing the prompt must show the banner that was already there.
    await expect(banner).toBeVisible();
  });

  test('the back button closes the prompt without an answer: nothing changes', async ({ page }) => {
    // Seven is past the limit: the prompt is due from five on, not only at exactly five.
    await seedRecord(page, { app_rate: { navigation_count: 7, remind_date: null, mode: 'none' } });
    await page.goto('/');
    await expect(ratePrompt(page).getByRole('heading', { name: 'Rate Us' })).toBeVisible();
    await pressBack(page);
    await expect(ratePrompt(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    // The prompt's close gives the banner back: by then an answer would have been written.
    await bannerIs(page, 'shown');
    // The count goes from 7 to 0 because the prompt was shown, while mode and date stay as they
    // were. The prompt is therefore not settled and can come again after five more navigations.
    expect((await storedRecord(page)).app_rate).toEqual({
      navigation_count: 0,
      remind_date: null,
      mode: 'none',
    });
  });

  test('a short screen gets the small prompt, in the language of the record', async ({ page }) => {
    // The size has to be set before the app opens, since the prompt appears on the first home
    // screen.
    await page.setViewportSize({ width: 360, height: 640 });
    await seedRecord(page, {
      lang: 'hi',
      app_rate: { navigation_count: 5, remind_date: null, mode: 'none' },
    });
    await page.goto('/');
    // Names the small variant alone, so the normal prompt would not satisfy this test.
    const prompt = page.locator('ion-modal.app_rate_modal-small');
    await expect(prompt.getByRole('heading', { name: 'रेटिंग दें' })).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'हाँ, मुझे खुशी होगी!' })).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'बाद में याद दिलाये' })).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'बिल्कुल नहीं' })).toBeVisible();
    // The whole prompt fits the short screen.
    const box = await prompt.locator('app-app-rate').boundingBox();
    // A missing box gives null instead of true and fails. With a top at 20 and a height of 600 the
    // prompt ends at 620 and fits; a top above the screen's edge fails as well.
    expect(box && box.y >= 0 && box.y + box.height <= 640).toBe(true);
  });
});
