/*
 * Plays the in-app browser through window.harness on a live page and checks what the rider sees
 * against the events it records. A test sets up its routes, opens a browser and gets back an
 * index, then uses that index to read events or call the handle inside the page. The first group
 * covers pages on the harness's own origin, which load in a framed dialog; the second covers an
 * outside page, which goes to a new tab and leaves no dialog. Routes have to be in place before a
 * browser is opened, since opening starts the requests.
 */
import type { Page, Request } from '@playwright/test';

import type { BrowserOptions } from '../src/app/platform/in-app-browser.port';
import { themedBrowserOptions as themedBrowser } from '../src/app/platform/testing/browser-options';
import { RECHARGE_PAGE } from '../src/app/settings';
import { expect, test } from './fixtures';
import { HARNESS_PATH, openHarness } from './support/harness';
import { animationsEnded } from './support/rider';

/**
 * The heading is what tests look for, in the frame and in the new tab alike, to tell that this
 * body was really rendered.
 */
const TOP_UP_PAGE =
  '<!doctype html><title>Smart Card Top-up</title><h1>Top up your Dravonne card</h1>';
/** Pages of the harness's own origin are the ones the browser keeps in a frame. */
const OWN_PAGE = '/__harness-page';
const UNREACHABLE = '/__harness-unreachable';

/** Answers the framed page (the probe and the frame alike) and refuses the unreachable one. */
async function routePages(page: Page, body = TOP_UP_PAGE): Promise<string[]> {
  // Handed back while still empty: the handler goes on pushing into the same array, so callers
  // read it after the load, in order of arrival.
  const requested: string[] = [];
  // By path: the check asks past the service worker, with its marker in the query.
  await page.route(
    ({ pathname }) => pathname === OWN_PAGE,
    (route) => {
      // The whole address is kept, query included, as that is what tells the check from the
      // frame's own load.
      requested.push(route.request().url());
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body });
    },
  );
  // An aborted route makes the request fail with no response at all, which is a different case
  // from an error status.
  await page.route(
    ({ pathname }) => pathname === UNREACHABLE,
    (route) => route.abort('connectionrefused'),
  );
  return requested;
}

/**
 * Resolves against the page's current address, so the harness must already be open; a blank page
 * gives no base for a path.
 */
const own = (page: Page, path = OWN_PAGE) => new URL(path, page.url()).href;

/**
 * Gives back a plain number because the handle has methods and cannot be carried out of the page.
 * Later calls look the browser up again in window.harness.browsers by this index.
 */
async function open(page: Page, options: BrowserOptions): Promise<number> {
  return page.evaluate((options) => window.harness.openBrowser(options), options);
}

/**
 * Each call copies the list as it stands at that moment, so waiting for an event means polling
 * this function, not holding on to an earlier result.
 */
const eventsOf = (page: Page, index: number) =>
  page.evaluate((index) => window.harness.browsers[index].events, index);
/**
 * Finds the dialog by its accessible name, so it matches only browsers that carry this title. The
 * toolbar test sets another title and needs its own locator.
 */
const overlay = (page: Page) => page.getByRole('dialog', { name: 'Recharge Online' });

test.describe('in-app browser overlay', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page);
  });

  test('loads the page in a frame and reports load start with the address, then load stop', async ({
    page,
  }) => {
    const requested = await routePages(page);
    const index = await open(page, themedBrowser(own(page)));
    await expect(overlay(page)).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Top up your Dravonne card' }),
    ).toBeVisible();
    // Events arrive after open() has returned, hence the poll. The comparison covers the whole
    // list, so a doubled or additional event fails it too.
    await expect
      .poll(() => eventsOf(page, index))
      .toEqual([
        { type: 'loadStart', url: own(page) },
        { type: 'loadStop', url: own(page) },
      ]);
    // The check, past the service worker, then the frame at the page's own address.
    expect(requested).toEqual([`${own(page)}?ngsw-bypass=true`, own(page)]);
  });

  test('reports an unreachable address as a load error and shows no frame', async ({ page }) => {
    await routePages(page);
    const index = await open(page, themedBrowser(own(page, UNREACHABLE)));
    // The text of the message is left open; only its presence as a string, the address and the
    // order after load start are fixed.
    await expect
      .poll(() => eventsOf(page, index))
      .toEqual([
        { type: 'loadStart', url: own(page, UNREACHABLE) },
        { type: 'loadError', url: own(page, UNREACHABLE), message: expect.any(String) },
      ]);
    await expect(overlay(page).locator('iframe')).toHaveCount(0);
  });

  test('the close button reports close pressed; close() removes the browser and ends its events', async ({
    page,
  }) => {
    await routePages(page);
    const index = await open(page, themedBrowser(own(page)));
    // Both load events must be in before the tap. Otherwise load stop could land after
    // closePressed and the look at the last entry would fail.
    await expect.poll(async () => (await eventsOf(page, index)).length).toBe(2);

    await overlay(page).getByRole('button', { name: 'Close' }).tap();
    expect((await eventsOf(page, index)).at(-1)).toEqual({ type: 'closePressed' });
    // Closing is the app's decision: pressing the button alone leaves the browser up.
    await expect(overlay(page)).toBeVisible();

    await page.evaluate(async (index) => {
      const { handle } = window.harness.browsers[index];
      // Closing twice is deliberate: the second call must resolve as well, and it must not add an
      // event.
      await handle.close();
      await handle.close();
    }, index);
    await expect(overlay(page)).toHaveCount(0);
    // Three is load start, load stop and closePressed; close() itself reports nothing.
    expect(await eventsOf(page, index)).toHaveLength(3);
  });

  test('closing while the page is still being reached reports nothing more', async ({ page }) => {
    // Does nothing until the route handler runs and puts the promise's resolver here. Calling it
    // then lets the held answer go.
    let answer: () => void = () => undefined;
    await page.route(`**${OWN_PAGE}`, async (route) => {
      await new Promise<void>((resolve) => (answer = resolve));
      // Fulfilling a request that the close has already cancelled rejects, and that rejection is
      // expected here.
      await route.fulfill({ body: TOP_UP_PAGE, contentType: 'text/html' }).catch(() => undefined);
    });
    // The page's request ends, cut off by the close or answered: after that nothing can load.
    const ended = new Promise<void>((resolve) => {
      const end = (request: Request) => {
        if (request.url().endsWith(OWN_PAGE)) resolve();
      };
      // Both listeners are added before the browser opens, so the end of the request cannot slip
      // by unseen.
      page.on('requestfinished', end);
      page.on('requestfailed', end);
    });
    const index = await open(page, themedBrowser(own(page)));
    await expect.poll(() => eventsOf(page, index)).toEqual([{ type: 'loadStart', url: own(page) }]);
    await page.evaluate((index) => window.harness.browsers[index].handle.close(), index);
    answer();
    await ended;
    await animationsEnded(page);
    // Read once and after the request has ended. A poll would accept the list at its first look
    // and miss a late event.
    expect(await eventsOf(page, index)).toEqual([{ type: 'loadStart', url: own(page) }]);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('a browser opened hidden loads out of sight and appears on show()', async ({ page }) => {
    await routePages(page);
    const index = await open(page, themedBrowser(own(page), { hidden: true }));
    await expect
      .poll(async () => (await eventsOf(page, index)).map((event) => event.type))
      .toEqual(['loadStart', 'loadStop']);
    // This assertion also holds for a dialog that is not there at all, so it is the load events
    // above that show the page was loaded.
    await expect(overlay(page)).toBeHidden();
    await page.evaluate((index) => window.harness.browsers[index].handle.show(), index);
    await expect(overlay(page)).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Top up your Dravonne card' }),
    ).toBeVisible();
  });

  test('draws the themed toolbar: height, colours, fixed title beside the page title, close image at the right', async ({
    page,
  }) => {
    await routePages(page);
    await open(page, themedBrowser(own(page), { title: 'रीचार्ज ऑनलाइन' }));
    const browser = page.getByRole('dialog', { name: 'रीचार्ज ऑनलाइन' });
    const toolbar = browser.getByRole('toolbar');
    await expect(toolbar).toBeVisible();
    // A toolbar without a box yields undefined here, which fails the comparison instead of
    // throwing.
    expect((await toolbar.boundingBox())?.height).toBe(50);
    await expect(toolbar).toHaveCSS('background-color', 'rgb(21, 101, 192)');

    const title = toolbar.getByText('रीचार्ज ऑनलाइन', { exact: true });
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The sandboxed page has no origin of its own, so its title cannot be read: its host stands in.
    await expect(toolbar.getByText(new URL(page.url()).host)).toBeVisible();

    const close = toolbar.getByRole('button', { name: 'Close' });
    const image = close.locator('img');
    await expect(image).toHaveAttribute('src', 'assets/close.png');
    // An image that failed to load also counts as complete, so the natural width is what proves
    // that the file was found and decoded.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const [closeBox, titleBox] = [await close.boundingBox(), await title.boundingBox()];
    expect(closeBox && titleBox && closeBox.x > titleBox.x).toBe(true);
    // The right edge must lie within 16 pixels of the viewport's: at a width of 400, the rounded
    // edge has to be more than 384.
    expect(closeBox && Math.round(closeBox.x + closeBox.width)).toBeGreaterThan(
      (page.viewportSize()?.width ?? 0) - 16,
    );
  });

  test('a framed page that sends the top window elsewhere, or reads the app, leaves the app as it was', async ({
    page,
  }) => {
    // Each attempt has its own try, so one refusal does not stop the next. The list is written to
    // the body last, which tells the test that all three have been made.
    await routePages(
      page,
      TOP_UP_PAGE +
        `<script>
          const tried = [];
          try { top.location = 'https://take-over.dravonne.example/'; } catch { tried.push('top refused'); }
          try { parent.document.body.textContent = 'taken'; } catch { tried.push('document refused'); }
          try { localStorage.setItem('taken', 'yes'); } catch { tried.push('storage refused'); }
          document.body.dataset.tried = tried.join(',');
        </script>`,
    );
    // A value the app stored itself shows that its storage works, so the null for the other key
    // means the framed page wrote nothing.
    await page.evaluate(() => localStorage.setItem('kept', 'yes'));
    await open(page, themedBrowser(own(page)));
    const frame = page.frameLocator('iframe');
    // Chromium also throws at the top window's navigation; what counts is that the app stays.
    await expect(frame.locator('body')).toHaveAttribute(
      'data-tried',
      /document refused,storage refused$/,
    );
    // Compared as a whole because each further token loosens the frame. With allow-same-origin,
    // for one, this page would share the app's origin and could reach its document and storage.
    await expect(overlay(page).locator('iframe')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-popups',
    );
    // Nothing marks a navigation the frame failed to set off: this gives one time to begin.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(own(page, HARNESS_PATH));
    await expect(overlay(page)).toBeVisible();
    expect(
      await page.evaluate(() => [localStorage.getItem('kept'), localStorage.getItem('taken')]),
    ).toEqual(['yes', null]);
  });

  test('lies above Ionic overlays such as a modal', async ({ page }) => {
    await routePages(page);
    await page.evaluate(() => {
      const modal = document.createElement('ion-modal');
      modal.style.cssText = 'position:fixed;inset:0;z-index:20010;display:block;background:#000';
      document.body.append(modal);
    });
    const index = await open(page, themedBrowser(own(page)));
    // A tap lands only on what is on top: under the modal it would fail.
    await overlay(page).getByRole('button', { name: 'Close' }).tap();
    expect((await eventsOf(page, index)).map((event) => event.type)).toContain('closePressed');
  });
});

test.describe('in-app browser with an outside page', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page);
  });

  const cases: [string, Record<string, string>][] = [
    ['allows framing', {}],
    [
      'forbids framing',
      { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" },
    ],
  ];
  // Both rows run the same test with the same expectations: whether the page permits framing must
  // make no difference.
  for (const [name, headers] of cases) {
    test(`a page that ${name} opens in a new tab cut off from the harness, reported as load start then stop`, async ({
      page,
      context,
    }) => {
      // The operator's host is answered for every tab of the context: the new tab is another page.
      await context.route(`${new URL(RECHARGE_PAGE).origin}/**`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', headers, body: TOP_UP_PAGE }),
      );
      // Listening starts before the browser is opened, as the tab can appear before open()
      // returns. It is awaited only afterwards.
      const tab = context.waitForEvent('page');
      // Asking for a hidden browser does not hold the tab back: it opens and both load events are
      // still reported.
      const index = await open(page, themedBrowser(RECHARGE_PAGE, { hidden: true }));
      const opened = await tab;
      await expect(
        opened.getByRole('heading', { name: 'Top up your Dravonne card' }),
      ).toBeVisible();
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      await expect
        .poll(() => eventsOf(page, index))
        .toEqual([
          { type: 'loadStart', url: RECHARGE_PAGE },
          { type: 'loadStop', url: RECHARGE_PAGE },
        ]);
      await expect(overlay(page)).toHaveCount(0);

      // Once on its page the tab is the rider's; closing the browser only ends its events.
      await page.evaluate((index) => window.harness.browsers[index].handle.close(), index);
      // Still the two load events, so close() adds none for a tab either.
      expect(await eventsOf(page, index)).toHaveLength(2);
    });
  }
});
