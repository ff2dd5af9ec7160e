import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { type HttpAnswer, STORE_UPDATES } from '../platform';
import { storeListingUrl } from '../settings';
import { Overlays } from './overlays';
import { settle, setUpShell } from './testing/shell-test-bed';
import { UpdateAlert } from './update-alert/update-alert';
import { UPDATE_BACK_BUTTON_PRIORITY, UpdateCheck } from './update-check';

const INSTALLED = '1.0.0';

/** The two blocks of the listing page as the store lays them out. */
const versionBlock = (version: string) =>
  `<div class="q8">Current Version</div><span class="h"><div class="w"><span class="ht">${version}</span></div></span>`;
const sizeBlock = (size: string) =>
  `<div class="q8">Size</div><span class="h"><div class="w"><span class="ht">${size}</span></div></span>`;
const listing = (...blocks: string[]) =>
  `<html><body><div class="hAyfc">${blocks.join('</div><div class="hAyfc">')}</div></body></html>`;

/** Overlays that record what the check asks of them. */
function recordingOverlays(topModal: boolean, presentFails: boolean) {
  const steps: string[] = [];
  const modals: {
    id: string;
    component: unknown;
    cssClass: string;
    props: unknown;
    backdropDismiss?: boolean;
  }[] = [];
  return {
    steps,
    modals,
    keepInFront: (id: string | null) => steps.push(`keep ${id} in front`),
    dismissTop: async (kind: string) => {
      steps.push(`dismiss top ${kind}`);
      return topModal;
    },
    presentModal: async (request: {
      id: string;
      component: unknown;
      cssClass: string;
      componentProps?: unknown;
      backdropDismiss?: boolean;
    }) => {
      steps.push(`present ${request.id}`);
      if (presentFails) throw new Error('no overlay');
      modals.push({
        id: request.id,
        component: request.component,
        cssClass: request.cssClass,
        props: request.componentProps,
        backdropDismiss: request.backdropDismiss,
      });
      return {};
    },
  };
}

function setUp(
  answer: HttpAnswer | Error | unknown,
  { topModal = false, presentFails = false, storeDecides = true } = {},
) {
  const overlays = recordingOverlays(topModal, presentFails);
  const handlers: { priority: number; handler: () => void; subscription: Subscription }[] = [];
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number, handler: () => void) => {
        const subscription = new Subscription();
        handlers.push({ priority, handler, subscription });
        return subscription;
      },
    },
  };
  const { fakes } = setUpShell([
    { provide: Overlays, useValue: overlays },
    { provide: Platform, useValue: platform },
    { provide: STORE_UPDATES, useValue: storeDecides },
  ]);
  if (answer instanceof Error) fakes.http.fail('get', answer);
  else fakes.http.answer = answer as HttpAnswer;
  const check = TestBed.inject(UpdateCheck);
  return { check, fakes, overlays, handlers };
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
    const { check, overlays, handlers, fakes } = setUp(answer);
    await expect(check.checkForUpdate(INSTALLED)).resolves.toBeUndefined();
    await settle();
    expect(overlays.modals.map((m) => m.id)).toEqual(expected === 'modal' ? ['update_modal'] : []);
    expect(handlers).toHaveLength(expected === 'modal' ? 1 : 0);
    expect(fakes.lifecycle.exited).toBe(false);
  });

  it('the web app, whose updates come through its worker, asks the store nothing', async () => {
    const { check, fakes, overlays } = setUp(
      { status: 200, data: listing(versionBlock('1.0.1'), sizeBlock('12M')) },
      { storeDecides: false },
    );
    await check.checkForUpdate(INSTALLED);
    expect(fakes.http.calls).toEqual([]);
    expect(overlays.modals).toEqual([]);
  });

  it('asks for the listing page with the one JSON header and no parameters', async () => {
    const { check, fakes } = setUp({ status: 200, data: '' });
    await check.checkForUpdate(INSTALLED);
    expect(fakes.http.callsOf('get')).toEqual([
      [storeListingUrl(), {}, { 'Content-Type': 'application/json' }],
    ]);
  });

  it('takes the first text after each label, up to the next tag', async () => {
    const page = listing(versionBlock('2.1.0'), sizeBlock('14M'), versionBlock('9.9.9')).replace(
      '2.1.0</span>',
      '2.1.0<br/>beta</span>',
    );
    const { check, overlays } = setUp({ status: 200, data: page });
    await check.checkForUpdate(INSTALLED);
    expect(overlays.modals).toEqual([
      {
        id: 'update_modal',
        component: UpdateAlert,
        cssClass: 'update_modal',
        props: { play_version: '2.1.0', play_size: '14M', modal_id: 'update_modal' },
        backdropDismiss: false,
      },
    ]);
  });

  it.each([true, false])(
    'with a modal open (%s) closes the top-most one before the update shows over everything',
    async (topModal) => {
      const { check, overlays } = setUp(
        { status: 200, data: listing(versionBlock('1.1.0'), sizeBlock('9M')) },
        { topModal },
      );
      await check.checkForUpdate(INSTALLED);
      expect(overlays.steps).toEqual([
        'keep update_modal in front',
        'dismiss top modal',
        'present update_modal',
      ]);
    },
  );

  it('holds a back handler above every screen that leaves the app, and ignores a failed exit', async () => {
    const { check, handlers, fakes } = setUp({
      status: 200,
      data: listing(versionBlock('1.1.0'), sizeBlock('9M')),
    });
    await check.checkForUpdate(INSTALLED);
    expect(handlers.map((h) => h.priority)).toEqual([UPDATE_BACK_BUTTON_PRIORITY]);
    expect(UPDATE_BACK_BUTTON_PRIORITY).toBe(10000);
    expect(check.hardware_back).toBe(handlers[0].subscription);

    fakes.lifecycle.failNext('exitApp');
    handlers[0].handler();
    await settle();
    expect(fakes.lifecycle.exited).toBe(false);
    handlers[0].handler();
    await settle();
    expect(fakes.lifecycle.exited).toBe(true);
    expect(handlers[0].subscription.closed).toBe(false);
  });

  it('leaves the app usable when the notice cannot be shown: back and modals work as before', async () => {
    const { check, handlers, overlays } = setUp(
      { status: 200, data: listing(versionBlock('1.1.0'), sizeBlock('9M')) },
      { presentFails: true },
    );
    await expect(check.checkForUpdate(INSTALLED)).resolves.toBeUndefined();
    expect(handlers[0].subscription.closed).toBe(true);
    expect(check.hardware_back).toBeNull();
    expect(overlays.steps.at(-1)).toBe('keep null in front');
  });
});
