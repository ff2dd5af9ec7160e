/*
 * Runs the update check against made-up listing pages and follows it through to the recorded
 * overlays, back button and app exit. `setUp` primes the fakes with one answer and creates the
 * service; each test then calls `checkForUpdate` and reads what was recorded. The cases cover when
 * the notice appears, the order of the steps that put it up, and how a failed notice is undone.
 */
import { TestBed } from '@angular/core/testing';

import { type HttpAnswer, STORE_UPDATES } from '../platform';
import { storeListingUrl } from '../settings';
import { setUpShell } from './testing/shell-test-bed';
import { UpdateAlert } from './update-alert/update-alert';
import { UPDATE_HEADING } from './update-alert/update-alert.texts';
import { UPDATE_BACK_BUTTON_PRIORITY, UpdateCheck } from './update-check';

/**
 * The comparison is plain string inequality against this value, so "1.0.1", "0.9.9" and even "1.0"
 * count as different.
 */
const INSTALLED = '1.0.0';

/** The two blocks of the listing page as the store lays them out. */
const versionBlock = (version: string) =>
  `<div class="q8">Current Version</div><span class="h"><div class="w"><span class="ht">${version}</span></div></span>`;
const sizeBlock = (size: string) =>
  `<div class="q8">Size</div><span class="h"><div class="w"><span class="ht">${size}</span></div></span>`;
const listing = (...blocks: string[]) =>
  `<html><body><div class="hAyfc">${blocks.join('</div><div class="hAyfc">')}</div></body></html>`;

/** Any dialog: the recorded overlays do not draw it. */
class Dialog {}

/**
 * `answer` is as good as `unknown`, so that a test can hand over malformed bodies. An `Error`
 * makes the request itself fail; anything else is returned as the answer.
 */
function setUp(
  answer: HttpAnswer | Error | unknown,
  { topModal = false, presentFails = false, storeDecides = true } = {},
) {
  // The store flag has to be provided before `UpdateCheck` is injected, because the service reads
  // it once, in a field initialiser.
  const { fakes, ionic } = setUpShell([{ provide: STORE_UPDATES, useValue: storeDecides }]);
  if (answer instanceof Error) fakes.http.fail('get', answer);
  else fakes.http.answer = answer as HttpAnswer;
  // Fails the next `presentModal` call, whichever modal makes it, so a test using this should not
  // open the card first.
  if (presentFails) ionic.overlays.failNext('presentModal', new Error('no overlay'));
  const check = TestBed.inject(UpdateCheck);
  /** Opens the maker card before the check, as a screen would. */
  const openCard = async () => {
    if (topModal)
      await ionic.overlays.presentModal({ id: 'brand_modal', component: Dialog, cssClass: 'x' });
  };
  return {
    check,
    fakes,
    ionic,
    overlays: ionic.overlays,
    backButton: ionic.platform.backButton,
    openCard,
  };
}

describe('the update check', () => {
  it.each<[string, unknown, 'modal' | 'nothing']>([
    [
      'the same version',
      { status: 200, data: listing(versionBlock('1.0.0'), sizeBlock('12M')) },
      'nothing',
    ],
    [
      'a newer version',
      { status: 200, data: listing(versionBlock('1.0.1'), sizeBlock('12M')) },
      'modal',
    ],
    [
      'an older version',
      { status: 200, data: listing(versionBlock('0.9.9'), sizeBlock('12M')) },
      'modal',
    ],
    [
      'the version written differently',
      { status: 200, data: listing(versionBlock('1.0'), sizeBlock('12M')) },
      'modal',
    ],
    ['no Size block', { status: 200, data: listing(versionBlock('1.0.1')) }, 'nothing'],
    ['no version block', { status: 200, data: listing(sizeBlock('12M')) }, 'nothing'],
    [
      'a blank version',
      { status: 200, data: listing(versionBlock(''), sizeBlock('12M')) },
      'nothing',
    ],
    [
      'status 404 with a newer version',
      { status: 404, data: listing(versionBlock('1.0.1'), sizeBlock('12M')) },
      'nothing',
    ],
    ['status 204', { status: 204, data: '' }, 'nothing'],
    ['a failed request', new Error('offline'), 'nothing'],
    ['a body that is not text', { status: 200, data: { version: '1.0.1' } }, 'nothing'],
    ['no body', { status: 200, data: null }, 'nothing'],
  ])('a listing answer with %s shows %s', async (_label, answer, expected) => {
    const { check, overlays, backButton, fakes } = setUp(answer);
    // Holds for the failed request too: errors are swallowed inside the check, so a caller never
    // has to handle a rejection.
    await expect(check.checkForUpdate(INSTALLED)).resolves.toBeUndefined();
    expect(overlays.showing).toEqual(expected === 'modal' ? ['modal update_modal'] : []);
    // The handler comes and goes with the notice. Without an update nothing may be registered, or
    // back would leave the app from an ordinary screen.
    expect(backButton.handlers.map(({ priority }) => priority)).toEqual(
      expected === 'modal' ? [UPDATE_BACK_BUTTON_PRIORITY] : [],
    );
    expect(fakes.lifecycle.exited).toBe(false);
  });

  it('the web app, whose updates come through its worker, asks the store nothing', async () => {
    const { check, fakes, overlays } = setUp(
      { status: 200, data: listing(versionBlock('1.0.1'), sizeBlock('12M')) },
      { storeDecides: false },
    );
    await check.checkForUpdate(INSTALLED);
    // The flag is tested before the request, so even a listing with a newer version is never
    // fetched.
    expect(fakes.http.calls).toEqual([]);
    expect(overlays.calls).toEqual([]);
  });

  it('asks for the listing page with the one JSON header and no parameters', async () => {
    const { check, fakes } = setUp({ status: 200, data: '' });
    await check.checkForUpdate(INSTALLED);
    expect(fakes.http.callsOf('get')).toEqual([
      [storeListingUrl(), {}, { 'Content-Type': 'application/json' }],
    ]);
  });

  it('takes the first text after each label, up to the next tag', async () => {
    // Only the first "2.1.0" is changed, giving "2.1.0<br/>beta": the version read must stop at
    // the break. The second version block, "9.9.9", must lose to the first.
    const page = listing(versionBlock('2.1.0'), sizeBlock('14M'), versionBlock('9.9.9')).replace(
      '2.1.0</span>',
      '2.1.0<br/>beta</span>',
    );
    const { check, overlays } = setUp({ status: 200, data: page });
    await check.checkForUpdate(INSTALLED);
    expect(overlays.callsOf('presentModal')).toEqual([
      [
        {
          id: 'update_modal',
          component: UpdateAlert,
          cssClass: 'update_modal',
          componentProps: { play_version: '2.1.0', play_size: '14M', modal_id: 'update_modal' },
          backdropDismiss: false,
          label: UPDATE_HEADING,
          lang: 'en',
        },
      ],
    ]);
  });

  it.each([true, false])(
    'with a modal open (%s) closes the top-most one before the update shows over everything',
    async (topModal) => {
      const { check, ionic, overlays, openCard } = setUp(
        { status: 200, data: listing(versionBlock('1.1.0'), sizeBlock('9M')) },
        { topModal },
      );
      await openCard();
      await check.checkForUpdate(INSTALLED);
      // Order matters here: the update claims the front before the old modal is dismissed, so
      // nothing opened during that wait can cover it. The dismissal is attempted even with no
      // modal open, where its outcome is ignored.
      expect(ionic.steps).toEqual([
        ...(topModal ? ['modal brand_modal'] : []),
        'keep update_modal in front',
        'dismiss top modal',
        'modal update_modal',
      ]);
      expect(overlays.showing).toEqual(['modal update_modal']);
      expect(overlays.front).toBe('update_modal');
    },
  );

  it('holds a back handler above every screen that leaves the app, and ignores a failed exit', async () => {
    const { check, backButton, fakes } = setUp({
      status: 200,
      data: listing(versionBlock('1.1.0'), sizeBlock('9M')),
    });
    await check.checkForUpdate(INSTALLED);
    expect(backButton.held).toEqual([UPDATE_BACK_BUTTON_PRIORITY]);
    expect(UPDATE_BACK_BUTTON_PRIORITY).toBe(10000);
    // The very subscription the platform returned is kept, since unsubscribing it is the only way
    // the service can give the back button back.
    expect(check.hardware_back).toBe(backButton.handlers[0].subscription);

    // The first press meets a failing exit, which the handler swallows; the second press must
    // still work, so the handler has to outlive the failure.
    fakes.lifecycle.failNext('exitApp');
    await backButton.press();
    expect(fakes.lifecycle.callsOf('exitApp')).toHaveLength(1);
    expect(fakes.lifecycle.exited).toBe(false);
    await backButton.press();
    expect(fakes.lifecycle.exited).toBe(true);
    expect(backButton.held).toEqual([UPDATE_BACK_BUTTON_PRIORITY]);
  });

  it('leaves the app usable when the notice cannot be shown: back and modals work as before', async () => {
    const { check, backButton, ionic, overlays } = setUp(
      { status: 200, data: listing(versionBlock('1.1.0'), sizeBlock('9M')) },
      { presentFails: true },
    );
    await expect(check.checkForUpdate(INSTALLED)).resolves.toBeUndefined();
    // One handler was registered and none is held: it was taken before the modal failed and
    // released in the clean-up.
    expect(backButton.handlers).toHaveLength(1);
    expect(backButton.held).toEqual([]);
    expect(check.hardware_back).toBeNull();
    // Giving up the front place comes last; were it kept, the screens' own modals would stay
    // behind a notice that never appeared.
    expect(ionic.steps.at(-1)).toBe('keep null in front');
    expect(overlays.front).toBeNull();
  });
});
