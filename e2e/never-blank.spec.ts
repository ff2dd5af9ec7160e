/*
 * Opens the built app in a browser and checks that awkward addresses, a lost network and missing
 * script chunks still leave the rider on a screen with something to read. The address tests run
 * from one table. The chunk tests intercept script requests, read a lazy chunk's name out of the
 * script that imports it, and then answer that name with 404. Handlers and listeners therefore
 * have to be in place before the navigation or tap whose requests they watch.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { choose, closeInterstitialIfShown, openHome, pressBack, shownPage } from './support/rider';

/**
 * Addresses a rider may be given (a shared link, a typed name) with parentheses, which the router
 * would read as named outlets; each must end on a screen of the app showing what it can of the
 * address.
 */
const ADDRESSES = [
  {
    address: '/showroute/Dhoranpur/(Old City)',
    screen: 'app-showroute',
    shows: 'We could not find this journey.',
  },
  {
    address: '/showroute/(Dhoranpur)/Aravel%20Nagar',
    screen: 'app-showroute',
    shows: 'We could not find this journey.',
  },
  {
    address: '/station-information-particular/(x)',
    screen: 'app-station-information-particular',
    shows: 'There is no station of this name on the Quorvale Metro.',
  },
  // A dot in a name is no file extension: the server hands the address to the app.
  {
    address: '/showroute/Dhoranpur/St.%20Mary',
    screen: 'app-showroute',
    shows: 'We could not find this journey.',
  },
  {
    address: '/station-information-particular/Marudhan%20Hosp.',
    screen: 'app-station-information-particular',
    shows: 'There is no station of this name on the Quorvale Metro.',
  },
  { address: '/(fare)', screen: 'app-home', shows: 'Source Station' },
  { address: '/fare(menu:x)', screen: 'app-home', shows: 'Source Station' },
] as const;

test.describe('an address with parentheses or dots', () => {
  for (const { address, screen, shows } of ADDRESSES) {
    test(`${address} opens ${screen}`, async ({ page }) => {
      const routerErrors: string[] = [];
      // Listening starts before the navigation, because an address the router rejects is reported
      // while the app starts.
      page.on('console', (message) => {
        if (message.type() === 'error') routerErrors.push(message.text());
      });
      await page.goto(address);
      // Both locators must match the same element, so a screen that is in the document but is not
      // the shown page does not count.
      await expect(shownPage(page).and(page.locator(screen))).toHaveCount(1);
      await expect(shownPage(page).getByText(shows).first()).toBeVisible();
      // Angular numbers its router errors NG04xxx, for example NG04002 for an address no route
      // matches. Other console errors do not fail this test.
      expect(routerErrors.filter((text) => /NG04/.test(text))).toEqual([]);
    });
  }
});

test.describe('a first visit that goes offline once the home screen has idled, with no worker', () => {
  test('screen changes still animate in and out, and the route screen draws its stops', async ({
    page,
    context,
  }) => {
    const failedScripts: string[] = [];
    await openHome(page);
    // What start-up leaves out loads while the home screen idles.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // Attached after the network is cut, so the list holds script requests that failed offline:
    // code that should have been loaded during the idle time.
    page.on('requestfailed', (request) => {
      if (request.resourceType() === 'script') failedScripts.push(request.url());
    });
    const home = page.locator('app-home');

    await home.getByText('Fare', { exact: true }).click();
    await closeInterstitialIfShown(page);
    await expect(shownPage(page).and(page.locator('app-fare'))).toHaveCount(1);
    await pressBack(page);
    await expect(shownPage(page).and(home)).toHaveCount(1);
    // The line above would still pass with a second page left showing. This one requires that the
    // page being left has gone too.
    await expect(shownPage(page)).toHaveCount(1);

    await choose(page, 'Source Station', 'dhor', 'Dhoranpur');
    await choose(page, 'Destination Station', 'aravel', 'Aravel Nagar');
    await home.getByRole('button', { name: 'Show Route' }).click();
    await closeInterstitialIfShown(page);
    const route = shownPage(page).and(page.locator('app-showroute'));
    await expect(route.locator('.stop')).toHaveCount(21);
    await pressBack(page);
    await expect(shownPage(page).and(home)).toHaveCount(1);
    // Checked last, so it covers the scripts asked for by both journeys, the fare screen and the
    // route screen.
    expect(failedScripts).toEqual([]);
  });

  test('a route screen whose card of stops cannot load says so, with its figures in place', async ({
    page,
  }) => {
    // The screen's own chunk names the chunk its deferred card comes from.
    const cardChunks: string[] = [];
    // Each chunk's text is searched before it is handed to the browser, so the card's name is
    // already recorded when the importing chunk runs and asks for it.
    await page.route('**/chunk-*.js', async (route) => {
      // Dropping the leading slash turns "/chunk-AB12.js" into "chunk-AB12.js", the form in which
      // the import expression names it.
      const name = new URL(route.request().url()).pathname.slice(1);
      if (cardChunks.includes(name)) return route.fulfill({ status: 404 });
      const response = await route.fetch();
      const body = await response.text();
      // The \2 ties the property to the callback's own parameter:
      // "import(`./chunk-AB12.js`).then(e=>e.IonCard)" matches and yields "chunk-AB12.js".
      const card = /import\(`\.\/(chunk-[\w-]+\.js)`\)\.then\(\(?(\w+)\)?=>\2\.IonCard\)/.exec(
        body,
      );
      if (card) cardChunks.push(card[1]);
      return route.fulfill({ response, body });
    });
    await page.goto('/showroute/Dhoranpur/Aravel%20Nagar');
    const route = page.locator('app-showroute');
    await expect(route.getByRole('alert')).toHaveText(
      'The stops of this journey could not be loaded. Connect to the internet and open the route again.',
    );
    // Guards the interception itself: if the pattern no longer matched the build's output, nothing
    // would be refused and the list would be empty.
    expect(cardChunks).toHaveLength(1);
    await expect(route.getByText('21 Stations', { exact: true })).toBeVisible();
    // A count of 0 also holds before anything has rendered, so this check means something only
    // after the alert and the station total have been seen.
    await expect(route.locator('.stop')).toHaveCount(0);
  });
});

/**
 * Answers the Fare screen's chunk with 404, as after a release that removed it, `times` times:
 * the chunk's name is read from the route table in the main script.
 */
async function removeFareChunk(page: Page, times: number): Promise<() => number> {
  // Stays null until the main script has been answered, so this helper has to be called before the
  // app is opened.
  let fareChunk: string | null = null;
  let refused = 0;
  await page.route('**/*.js', async (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    // With `times` 1, the first request is refused and raises the count to 1; the second finds 1 <
    // 1 false and goes through. Infinity refuses every request.
    if (name === fareChunk && refused < times) {
      refused += 1;
      return route.fulfill({ status: 404, body: 'Not found' });
    }
    if (!name.startsWith('main-')) return route.fallback();
    const response = await route.fetch();
    const body = await response.text();
    fareChunk =
      /import\(`\.\/(chunk-[\w-]+\.js)`\)\.then\(\(?(\w+)\)?=>\2\.FarePage\)/.exec(body)?.[1] ??
      null;
    return route.fulfill({ response, body });
  });
  // A function rather than a number, because the count goes on changing after this helper has
  // returned.
  return () => refused;
}

test.describe('a screen whose chunk a newer release removed, with no worker', () => {
  test('the tap reloads the app once, as the new release, onto that screen', async ({ page }) => {
    const refused = await removeFareChunk(page, 1);
    await openHome(page);
    await page.locator('app-home').getByText('Fare', { exact: true }).click();
    await expect(page).toHaveURL(/\/fare$/);
    await expect(page.locator('app-fare').getByText('Fare Details', { exact: true })).toBeVisible();
    expect(refused()).toBe(1);
  });

  test('a chunk still missing after that reload tells the rider on the home screen, and reloads no more', async ({
    page,
  }) => {
    const refused = await removeFareChunk(page, Infinity);
    let loads = 0;
    // Registered before the first opening, so that opening counts as 1 and a reload brings the
    // count to 2.
    page.on('load', () => (loads += 1));
    await openHome(page);
    await page.locator('app-home').getByText('Fare', { exact: true }).click();
    await expect(page.locator('ion-toast')).toHaveText(
      'This screen could not be opened. Check your internet connection and try again.',
    );
    await expect(page).toHaveURL(/\/home$/);
    await expect(shownPage(page).and(page.locator('app-home'))).toHaveCount(1);
    // One opening plus one reload; a third load would mean that the app keeps reloading over a
    // chunk that never arrives.
    expect(loads).toBe(2);
    expect(refused()).toBeGreaterThanOrEqual(2);
  });
});
