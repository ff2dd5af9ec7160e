/*
 * Drives RechargeFlow against fakes and checks what the rider gets on each path: the alert, the
 * offline toast, the loader and browser, or the failure toast. setUp starts with the side menu
 * open and logs the network question among the menu and loader steps, so one list shows the order
 * of events. Browser events are emitted by hand after run has settled, since the flow does not
 * wait for the page. The last test uses the web browser implementation to cover a blocked tab.
 */
import { TestBed } from '@angular/core/testing';

import type { MetroData } from '../core';
import { METRO_DATA } from '../data';
import { BrowserEvent, IN_APP_BROWSER } from '../platform';
import { FakeBrowser } from '../platform/testing';
import { OverlayInAppBrowser } from '../platform/web/web-in-app-browser';
import { RECHARGE_PAGE } from '../settings';
import { RECHARGE_ALERT_ID, RECHARGE_LOADER_ID, RechargeFlow, RechargeVariant } from './recharge';
import { setUpShell } from './testing/shell-test-bed';

/**
 * Written out instead of read from RECHARGE_TEXTS, so a change to either wording there fails a
 * test.
 */
const FAILURE = { en: 'Link is temporarily down!', hi: 'लिंक अस्थायी रूप से बन्द है!' };
const OFFLINE = {
  en: 'Internet unavailable, some features may not work!',
  hi: 'इंटरनेट उपलब्ध नहीं हैं, कुछ सुविधाएँ काम नहीं भी कर सकती हैं!',
};

/** The shipped dataset with the English copy's top-up entries replaced (or removed, for undefined). */
function withTopUp(pages: string[] | undefined, hindiPages: string[] = [RECHARGE_PAGE]): MetroData {
  // Works on a deep copy, so the edits never reach METRO_DATA, which run passes by default.
  const data = structuredClone(METRO_DATA);
  const en: Record<string, unknown> = { ...data.en };
  // Removes the key itself, so rechargePage meets a missing list, not an empty one; its optional
  // chaining turns that into null.
  if (pages === undefined) delete en['recharge_page'];
  else en['recharge_page'] = pages;
  return {
    ...data,
    en: en as unknown as MetroData['en'],
    hi: { ...data.hi, recharge_page: hindiPages },
  };
}

/** The flow over an open side menu; each question to the network is written into the steps. */
function setUp() {
  const { fakes, ionic } = setUpShell();
  ionic.menus.open = true;
  // Bound to the fake before being replaced: the wrapper still needs the original answer, and
  // looking it up by name would make it call itself for ever.
  const isOnline = fakes.network.isOnline.bind(fakes.network);
  fakes.network.isOnline = () => (ionic.steps.push('network asked'), isOnline());
  const flow = TestBed.inject(RechargeFlow);
  const run = (variant: Partial<RechargeVariant> = {}) =>
    flow.recharge({ from: 'home', lang: 'en', data: METRO_DATA, ...variant });
  // A function, not a value, because the browser exists only once run has opened it.
  const browser = (): FakeBrowser => fakes.browser.last;
  const emit = (...events: BrowserEvent[]) => events.forEach((event) => browser().emit(event));
  return { fakes, ionic, overlays: ionic.overlays, flow, run, browser, emit };
}

describe('recharge', () => {
  // All four give null from rechargePage. In the blank case the spaces trim to nothing, and the
  // valid second entry does not help because only index 0 is read.
  it.each([
    ['no entry', []],
    ['an empty first entry', ['']],
    ['a blank first entry', ['  ', RECHARGE_PAGE]],
    ['no list at all', undefined],
  ])(
    'with %s in the English copy shows the feature-soon alert and opens nothing',
    async (_case, pages) => {
      for (const from of ['home', 'menu'] as const) {
        const { run, overlays, fakes } = setUp();
        await run({ from, data: withTopUp(pages) });
        expect(overlays.alerts).toEqual([
          {
            id: RECHARGE_ALERT_ID,
            header: 'Feature will be available soon!',
            message: 'Recharge feature will be made available soon.',
            button: 'OK',
          },
        ]);
        expect(fakes.browser.opened).toEqual([]);
        // The missing page is found before the network check and the loader, so no loader is left
        // to dismiss.
        expect(overlays.loaders).toEqual([]);
        // setUp configures the TestBed again for the second origin, which Angular refuses once
        // something has been injected.
        TestBed.resetTestingModule();
      }
    },
  );

  it('takes the page from the English copy even in Hindi, whose copy is not read', async () => {
    const { run, fakes, overlays } = setUp();
    // The Hindi list is empty, so reading it would end in the alert instead of the browser.
    await run({ lang: 'hi', data: withTopUp([RECHARGE_PAGE], []) });
    expect(fakes.browser.last.options.url).toBe(RECHARGE_PAGE);
    expect(overlays.alerts).toEqual([]);
  });

  it.each(['en', 'hi'] as const)('offline (%s) shows the offline toast only', async (lang) => {
    const { run, fakes, overlays } = setUp();
    fakes.network.online = false;
    await run({ lang });
    expect(overlays.toasts).toEqual([{ message: OFFLINE[lang], duration: undefined }]);
    expect(overlays.loaders).toEqual([]);
    expect(fakes.browser.opened).toEqual([]);
  });

  // The hidden column follows the origin alone and the two texts the language alone: home gives
  // true, menu false.
  it.each([
    ['home', 'en', true, 'Redirecting to Dravonne page...', 'Recharge Online'],
    ['menu', 'en', false, 'Redirecting to Dravonne page...', 'Recharge Online'],
    ['home', 'hi', true, 'कृपया प्रतीक्षा करें...', 'रीचार्ज ऑनलाइन'],
    ['menu', 'hi', false, 'कृपया प्रतीक्षा करें...', 'रीचार्ज ऑनलाइन'],
  ] as const)(
    'from %s in %s: the loader, then the browser (hidden: %s) with the themed toolbar',
    async (from, lang, hidden, loader, title) => {
      const { run, fakes, overlays } = setUp();
      await run({ from, lang });
      expect(overlays.loaders).toEqual([{ id: RECHARGE_LOADER_ID, message: loader }]);
      expect(fakes.browser.last.options).toEqual({
        url: RECHARGE_PAGE,
        toolbarHeight: 50,
        toolbarColor: '#1565C0',
        titleColor: '#ffffff',
        showPageTitle: true,
        title,
        closeImage: 'assets/close.png',
        closeAlign: 'right',
        hidden,
      });
      expect(fakes.browser.last.shown).toBe(!hidden);
    },
  );

  it('a page that redirects shows the browser and dismisses the loader once, at the first load stop', async () => {
    const { run, emit, browser, overlays } = setUp();
    await run();
    emit({ type: 'loadStart', url: RECHARGE_PAGE });
    expect(browser().shown).toBe(false);
    expect(overlays.dismissedLoaders).toEqual([]);
    // Three load stops arrive, but only the first may act; a second reaction would add another
    // entry to actions or dismissedLoaders.
    emit(
      { type: 'loadStop', url: RECHARGE_PAGE },
      { type: 'loadStart', url: `${RECHARGE_PAGE}/login` },
      { type: 'loadStop', url: `${RECHARGE_PAGE}/login` },
      { type: 'loadStop', url: `${RECHARGE_PAGE}/card` },
    );
    expect(browser().actions).toEqual(['show']);
    expect(browser().shown).toBe(true);
    expect(overlays.dismissedLoaders).toEqual([RECHARGE_LOADER_ID]);
    expect(overlays.toasts).toEqual([]);
  });

  it.each([
    ['a load error', { type: 'loadError', url: RECHARGE_PAGE, message: 'net::ERR_FAILED' }],
    ['a browser error', { type: 'browserError', message: 'no web view' }],
    ['a critical error', { type: 'criticalError', message: 'crashed' }],
  ] as const)(
    '%s closes the browser, dismisses the loader and shows the failure toast',
    async (_case, event) => {
      for (const lang of ['en', 'hi'] as const) {
        const { run, emit, browser, overlays } = setUp();
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await run({ lang });
        // The error comes before any load stop, while the loader is still up and the browser still
        // hidden.
        emit({ type: 'loadStart', url: RECHARGE_PAGE }, event);
        expect(browser().closed).toBe(true);
        expect(overlays.dismissedLoaders).toEqual([RECHARGE_LOADER_ID]);
        expect(overlays.toasts).toEqual([{ message: FAILURE[lang], duration: undefined }]);
        TestBed.resetTestingModule();
      }
    },
  );

  it('the close button dismisses the loader and closes the browser, without a toast', async () => {
    const { run, emit, browser, overlays } = setUp();
    await run();
    emit({ type: 'closePressed' });
    // Just 'close': started from home, the browser was hidden, and it is not shown on the way out.
    expect(browser().actions).toEqual(['close']);
    expect(overlays.dismissedLoaders).toEqual([RECHARGE_LOADER_ID]);
    expect(overlays.toasts).toEqual([]);
  });

  it('from the menu closes the side menu before anything else', async () => {
    const { run, ionic, fakes } = setUp();
    await run({ from: 'menu' });
    // The exact list fixes the order: the menu is closed before the network is asked, and the
    // loader comes after the answer. Opening the browser leaves no entry here, so it is checked on
    // its own below.
    expect(ionic.steps).toEqual(['close menu', 'network asked', `loader ${RECHARGE_LOADER_ID}`]);
    expect(ionic.menus.open).toBe(false);
    expect(fakes.browser.opened).toHaveLength(1);
  });

  it('from the menu does nothing more when the menu cannot be closed', async () => {
    const { run, ionic, fakes, overlays } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ionic.menus.fail('close', new Error('menu stuck'));
    // With no page configured, a flow that went on after the failed close would present the alert,
    // so the empty alert list proves that it stopped. run still resolves, as recharge catches the
    // rejection and logs it.
    await run({ from: 'menu', data: withTopUp([]) });
    expect(ionic.steps).toEqual(['close menu']);
    expect(overlays.alerts).toEqual([]);
    expect(fakes.browser.opened).toEqual([]);
  });

  it('from home leaves the side menu alone', async () => {
    const { run, ionic } = setUp();
    await run({ from: 'home' });
    expect(ionic.menus.callsOf('close')).toEqual([]);
    expect(ionic.menus.open).toBe(true);
  });
});

describe('recharge in the web build', () => {
  it('a new tab that the browser blocks ends in "Link is temporarily down!" with the loader gone', async () => {
    const { ionic } = setUpShell([
      {
        provide: IN_APP_BROWSER,
        useValue: new OverlayInAppBrowser(document, () => Promise.resolve()),
      },
    ]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // window.open answers null when the browser blocks a new tab.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(RechargeFlow).recharge({ from: 'home', lang: 'en', data: METRO_DATA });
    // The blocked tab is found out after the flow has returned.
    await vi.waitFor(() =>
      expect(ionic.overlays.toasts).toEqual([
        { message: 'Link is temporarily down!', duration: undefined },
      ]),
    );
    expect(open).toHaveBeenCalledTimes(1);
    expect(ionic.overlays.dismissedLoaders).toEqual([RECHARGE_LOADER_ID]);
  });
});
