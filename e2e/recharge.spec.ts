/*
 * Follows a rider's recharge in the full app, from the home card or the menu entry to the top-up
 * page in a new tab. The operator's site is answered by routes on the context, which cover the
 * app's tab and the one it opens. The tests watch three things: the loader, the number of tabs and
 * the message shown when nothing can be opened. Further groups empty the top-up address in the
 * served scripts and run the app under its service worker. Routes come before the tap that starts
 * a recharge, and so does the wait for a new tab.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { RECHARGE_PAGE } from '../src/app/settings';
import { expect, test } from './fixtures';
import { closeMakerCard, openHome, pressBack } from './support/rider';

/**
 * The origin alone, so the route patterns built from it catch every path on the operator's site.
 */
const TOP_UP_HOST = new URL(RECHARGE_PAGE).origin;
const TOP_UP_PAGE =
  '<!doctype html><title>Smart Card Top-up</title><h1>Top up your Dravonne card</h1>';
const LOADER_EN = 'Redirecting to Dravonne page...';
const LOADER_HI = 'कृपया प्रतीक्षा करें...';

/** The operator's site as the test answers it, for the app's check and for the new tab alike. */
async function answerTopUp(
  context: BrowserContext,
  answer: { body?: string; headers?: Record<string, string>; hold?: Promise<void> } = {},
): Promise<string[]> {
  // Filled as requests come in. The offline test relies on it staying empty to show that not even
  // a check was sent.
  const requested: string[] = [];
  await context.route(`${TOP_UP_HOST}/**`, async (route) => {
    requested.push(route.request().url());
    await answer.hold;
    // The tab or the app's request may be gone by the time the answer is ready; fulfilling then
    // rejects, which is no fault of the test.
    await route
      .fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: answer.headers,
        body: answer.body ?? TOP_UP_PAGE,
      })
      .catch(() => undefined);
  });
  return requested;
}

const loader = (page: Page) => page.locator('ion-loading#recharge_loader');
/**
 * Limited to the home page's element because the menu has an entry with the same caption.
 */
const homeCard = (page: Page, caption = 'Recharge') =>
  page.locator('app-home').getByText(caption, { exact: true });
const menu = (page: Page, id: 'en' | 'hi' = 'en') => page.locator(`ion-menu[menu-id="${id}"]`);

/**
 * The button's name follows the language of the menu, and the entry must be given in that language
 * too: the Hindi menu needs both its id and its Hindi caption.
 */
async function fromMenu(page: Page, entry = 'Recharge', id: 'en' | 'hi' = 'en'): Promise<void> {
  await page.getByRole('button', { name: id === 'en' ? 'Menu' : 'मेनू' }).click();
  await menu(page, id).getByText(entry, { exact: true }).click();
}

/** The rider sees the top-up page in the tab the app opened; closing it returns to the app. */
async function seeTopUpPageThenClose(page: Page, tab: Page): Promise<void> {
  await expect(tab.getByRole('heading', { name: 'Top up your Dravonne card' })).toBeVisible();
  expect(tab.url()).toBe(RECHARGE_PAGE);
  // The page cannot reach back into the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  // Checked while the tab is still open, so the loader must go because the page was reached and
  // not because the rider came back.
  await expect(loader(page)).toHaveCount(0);
  await tab.close();
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeCard(page)).toBeVisible();
}

test.describe('recharge', () => {
  const framing: [string, Record<string, string>][] = [
    ['', {}],
    [
      ', even one that forbids framing',
      { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" },
    ],
  ];
  for (const [which, headers] of framing) {
    test(`the home card opens the top-up page in a new tab${which}; the loader goes`, async ({
      page,
      context,
    }) => {
      await answerTopUp(context, { headers });
      await openHome(page);
      const tab = context.waitForEvent('page');
      await homeCard(page).click();
      // The tab is awaited only after the click that opens it, though listening began before.
      await seeTopUpPageThenClose(page, await tab);
    });
  }

  test('the menu entry closes the menu and opens the top-up page in a new tab', async ({
    page,
    context,
  }) => {
    await answerTopUp(context);
    await openHome(page);
    const tab = context.waitForEvent('page');
    await fromMenu(page);
    await expect(menu(page)).toBeHidden();
    await seeTopUpPageThenClose(page, await tab);
  });

  test('offline, the card shows the offline toast and opens nothing', async ({ page, context }) => {
    const requested = await answerTopUp(context);
    await openHome(page);
    // The connection is cut only once home is showing, as the app itself has to load first.
    await context.setOffline(true);
    await homeCard(page).click();
    await expect(page.getByText('Internet unavailable, some features may not work!')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // The one page left is the app's own tab.
    expect(context.pages()).toHaveLength(1);
    expect(requested).toEqual([]);
  });

  test('a top-up page that cannot be reached shows the failure toast and leaves no tab', async ({
    page,
    context,
  }) => {
    await context.route(`${TOP_UP_HOST}/**`, (route) => route.abort('connectionrefused'));
    await openHome(page);
    // Both ways in run in the same session, so the second also proves that the first failure left
    // nothing behind to block it.
    for (const start of [() => homeCard(page).click(), () => fromMenu(page)]) {
      await start();
      await expect(page.getByText('Link is temporarily down!')).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      // Polled because a tab opened for the attempt may need a moment to close.
      await expect.poll(() => context.pages().length).toBe(1);
      // Waits for the toast to go; otherwise the second round could be satisfied by the message of
      // the first.
      await expect(page.getByText('Link is temporarily down!')).toHaveCount(0);
    }
  });

  test('a top-up page that tries to send the app elsewhere leaves the app where it was', async ({
    page,
    context,
  }) => {
    // With no opener, the assignment throws and is swallowed. The mark on the body is set either
    // way, so the test knows when the attempt is over.
    await answerTopUp(context, {
      body:
        TOP_UP_PAGE +
        `<script>
          try { window.opener.location = 'https://take-over.dravonne.example/'; } catch {}
          document.body.dataset.tried = 'yes';
        </script>`,
    });
    await openHome(page);
    const tab = context.waitForEvent('page');
    await homeCard(page).click();
    const opened = await tab;
    await expect(opened.locator('body[data-tried="yes"]')).toHaveCount(1);
    // Nothing marks a navigation the tab failed to set off: this gives one time to begin.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home$/);
    await expect(homeCard(page)).toBeVisible();
  });

  test('while the page is reached the loader speaks the screen language from home and the start language from the menu; back dismisses it', async ({
    page,
    context,
  }) => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already belongs to the new promise when
    // hold() returns.
    const hold = () => new Promise<void>((resolve) => (release = resolve));
    let held = hold();
    await context.route(`${TOP_UP_HOST}/**`, async (route) => {
      // The variable is read as each request arrives, so putting a new promise in it holds later
      // requests without touching earlier ones.
      await held;
      await route.fulfill({ contentType: 'text/html', body: TOP_UP_PAGE }).catch(() => undefined);
    });
    await openHome(page);
    await page.locator('app-home').getByRole('button', { name: 'हिंदी' }).click();

    let tab = context.waitForEvent('page');
    await homeCard(page, 'रीचार्ज').click();
    await expect(loader(page)).toContainText(LOADER_HI);
    release();
    await (await tab).close();
    await expect(loader(page)).toHaveCount(0);

    // The run started in English: the menu's recharge keeps its English texts.
    held = hold();
    tab = context.waitForEvent('page');
    await fromMenu(page, 'रीचार्ज', 'hi');
    await expect(loader(page)).toContainText(LOADER_EN);
    // Waiting for the tab makes sure it has opened; the app's page is then put back in front to
    // receive the back press.
    await (await tab).bringToFront();
    await page.bringToFront();
    await pressBack(page);
    // The answer is still held at this point, so only the back press can have removed the loader.
    await expect(loader(page)).toHaveCount(0);
    // Lets the waiting handlers finish so that none is left hanging at the end of the test.
    release();
  });
});

test.describe('recharge without a top-up page', () => {
  test.beforeEach(async ({ page }) => {
    // A build whose dataset has no top-up address: the one the app ships, with the entry emptied.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The minifier writes the string in double quotes or backticks, as it sees fit.
      const quoted = new RegExp(`(["'\`])${RECHARGE_PAGE.replace(/[.?/]/g, '\\$&')}\\1`, 'g');
      // Keeps the two quotes and drops what is between them, leaving an empty string of the same
      // kind. A script without the address passes through unchanged.
      const emptied = body.replace(quoted, '$1$1');
      // Status and headers of the real response are kept; only the body is replaced.
      await route.fulfill({ response, body: emptied });
    });
  });

  test('both the card and the menu entry show the feature-soon alert with one OK button', async ({
    page,
    context,
  }) => {
    await openHome(page);
    for (const start of [() => homeCard(page).click(), () => fromMenu(page)]) {
      await start();
      const alert = page.locator('ion-alert#recharge_alert_root');
      await expect(alert.getByText('Feature will be available soon!')).toBeVisible();
      await expect(alert.getByText('Recharge feature will be made available soon.')).toBeVisible();
      // Given as a list, the expected text also fixes the number of buttons at one.
      await expect(alert.getByRole('button')).toHaveText(['OK']);
      await alert.getByRole('button', { name: 'OK' }).click();
      // The first alert must be gone before the second way in is tried, as both share one id and
      // the loop would otherwise see the old one.
      await expect(alert).toHaveCount(0);
    }
    await expect(loader(page)).toHaveCount(0);
    expect(context.pages()).toHaveLength(1);
  });
});

test.describe('recharge in the installed web app', () => {
  // The worker has to be able to register: without one, the wait for navigator.serviceWorker.ready
  // would never end.
  test.use({ serviceWorkers: 'allow' });

  test('a top-up page that cannot be reached shows the failure toast with the worker in control', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A worker that has just become active does not by itself control a page loaded before it, so
    // the page is loaded again and the controller is then polled for.
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await closeMakerCard(page);
    // The worker would answer for the network with a 504 of its own if it were asked.
    await context.route(`${TOP_UP_HOST}/**`, (route) => route.abort('connectionrefused'));
    await homeCard(page).click();
    await expect(page.getByText('Link is temporarily down!')).toBeVisible();
    await expect.poll(() => context.pages().length).toBe(1);
  });
});
