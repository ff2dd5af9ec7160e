/*
 * Tests `RatingPrompt` from showing the modal to what the rider's answer leaves in the stored
 * record and opens outside the app. The overlay service is replaced by a scripted one, so a test
 * decides when the modal closes and with what, while storage and the opener are the platform
 * fakes. The usual path is to seed a record, present, close, `settle` and compare: the service
 * writes and opens without handing back a promise, so a check made before `settle` could come too
 * early. The clock is set to `NOW`, which the date kept by a reminder must equal.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakePlatform } from '../platform/testing';
import { storeListingUrl } from '../settings';
import { AppConfig, defaultAppConfig, RateMode } from '../shell/app-config';
import { ModalRequest, Overlays } from '../shell/overlays';
import { settle, setUpShell } from '../shell/testing/shell-test-bed';
import { RateModal } from './rate-modal/rate-modal';
import { RATE_TEXTS } from './rate-modal/rate-modal.texts';
import { RatingPrompt } from './rating-prompt';

const NOW = Date.UTC(2026, 2, 14, 9, 30);

/** A modal whose closing the test drives: first "will dismiss", then "did dismiss". */
class ScriptedModal {
  /**
   * Both resolvers must be declared ahead of the promises: the executors run at once and fill
   * them, and with standard class fields a later declaration would reset them to undefined.
   */
  private willResolve!: () => void;
  private didResolve!: (detail: { data?: unknown }) => void;
  private readonly will = new Promise<void>((resolve) => (this.willResolve = resolve));
  private readonly did = new Promise<{ data?: unknown }>((resolve) => (this.didResolve = resolve));

  /**
   * Its identity is all that counts: the service compares it before clearing `rate_modal`.
   */
  readonly element = {} as HTMLIonModalElement;

  get willDismiss(): Promise<void> {
    return this.will;
  }

  get didDismiss(): Promise<{ data?: unknown }> {
    return this.did;
  }

  /** Closes with `data`, or without a result (the back button) when it is undefined. */
  close(data?: unknown): void {
    this.willResolve();
    this.didResolve({ data });
  }
}

class ScriptedOverlays {
  readonly requests: ModalRequest<unknown>[] = [];
  readonly modals: ScriptedModal[] = [];

  preload(): void {
    // The scripted modals have nothing to load.
  }

  /**
   * Resolves at once with a modal that is still open, so `presentRateModal` returns before the
   * closing and the test finds the modal in `modals`.
   */
  presentModal(request: ModalRequest<unknown>): Promise<ScriptedModal> {
    this.requests.push(request);
    const modal = new ScriptedModal();
    this.modals.push(modal);
    return Promise.resolve(modal);
  }
}

function record(
  mode: RateMode,
  navigation_count = 0,
  remind_date: number | null = null,
): AppConfig {
  return {
    ...defaultAppConfig('1.0.0'),
    lang: 'hi',
    app_rate: { navigation_count, remind_date, mode },
  };
}

describe('RatingPrompt', () => {
  let fakes: FakePlatform;
  let overlays: ScriptedOverlays;
  let prompt: RatingPrompt;

  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so code that waits on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    overlays = new ScriptedOverlays();
    ({ fakes } = setUpShell([{ provide: Overlays, useValue: overlays }]));
    prompt = TestBed.inject(RatingPrompt);
  });

  afterEach(() => vi.useRealTimers());

  const stored = () => fakes.recordStore.peek('app_config');

  /** Shows the prompt over `start` and closes it with `answer`; returns the will-dismiss count. */
  async function answer(start: AppConfig | null, result?: unknown) {
    // Without `start` the store is not seeded; with it, the seeding itself is one recorded `set`
    // call.
    if (start) await fakes.recordStore.set('app_config', start);
    let willDismiss = 0;
    await prompt.presentRateModal({
      lang: 'en',
      small: false,
      onWillDismiss: () => willDismiss++,
      homeShown: () => true,
    });
    overlays.modals[0].close(result);
    // The answer is applied in a `didDismiss` callback and written without being awaited, so it
    // needs this wait to reach the store.
    await settle();
    return willDismiss;
  }

  it('a home screen left while the prompt loaded gets no prompt, and nothing is recorded', async () => {
    await fakes.recordStore.set('app_config', record('none'));
    await prompt.presentRateModal({
      lang: 'en',
      small: false,
      onWillDismiss: () => undefined,
      // Asked only after the prompt has loaded, just before the modal is requested, so false
      // leaves no request at all.
      homeShown: () => false,
    });
    expect(overlays.requests).toEqual([]);
    expect(stored()).toEqual(record('none'));
  });

  it.each([
    ['en', false, 'app_rate_modal'],
    ['hi', true, 'app_rate_modal-small'],
  ] as const)(
    'in %s, small %s: "rate_modal" with the texts and class %s',
    async (lang, small, cssClass) => {
      await prompt.presentRateModal({
        lang,
        small,
        onWillDismiss: () => undefined,
        homeShown: () => true,
      });
      expect(overlays.requests).toEqual([
        {
          id: 'rate_modal',
          component: RateModal,
          cssClass,
          componentProps: { ...RATE_TEXTS[lang] },
          label: RATE_TEXTS[lang].rate_us_text,
        },
      ]);
    },
  );

  it.each<[string, unknown, AppConfig['app_rate']]>([
    ['rate_now', 'rate_now', { navigation_count: 0, remind_date: null, mode: 'rated' }],
    [
      'rate_later',
      'rate_later',
      { navigation_count: 0, remind_date: NOW, mode: 'remind_me_later' },
    ],
    ['rate_never', 'rate_never', { navigation_count: 0, remind_date: null, mode: 'never' }],
  ])(
    'answer %s: the rating becomes %j, the rest of the record stays',
    async (_name, result, rate) => {
      // Three counted navigations beforehand show that each answer resets the count to 0.
      const willDismiss = await answer(record('none', 3), result);
      expect(willDismiss).toBe(1);
      expect(stored()).toEqual({ ...record('none'), app_rate: rate });
    },
  );

  // None of these values equals a known answer, so `applyAnswer` takes neither of its branches.
  it.each([undefined, null, '', 'rate_soon'])(
    'a closing with %j (the back button, or no known answer) changes nothing and opens nothing',
    async (result) => {
      const willDismiss = await answer(record('none', 2), result);
      expect(willDismiss).toBe(1);
      expect(stored()).toEqual(record('none', 2));
      expect(fakes.recordStore.callsOf('set')).toHaveLength(1); // only the test's own seeding
      expect(fakes.opener.opened).toEqual([]);
    },
  );

  it('"rate_now" opens the store listing outside the app', async () => {
    await answer(record('none'), 'rate_now');
    expect(fakes.opener.callsOf('open')).toEqual([[storeListingUrl(), '_system']]);
  });

  it('an answer without a stored record writes nothing', async () => {
    // With nothing stored, the update callback gets null and returns it as it is, which means no
    // write.
    await answer(null, 'rate_later');
    expect(fakes.recordStore.callsOf('set')).toEqual([]);
    expect(stored()).toBeNull();
  });

  describe('openPlayStore', () => {
    it.each<RateMode>(['none', 'remind_me_later', 'rated', 'never'])(
      'from "%s" marks the request rated with a fresh count and opens the listing',
      async (mode) => {
        // Only the waiting reminder carries a date; the expected `record('rated')` shows that both
        // it and the count of 4 are cleared.
        await fakes.recordStore.set(
          'app_config',
          record(mode, 4, mode === 'remind_me_later' ? NOW - 1 : null),
        );
        prompt.openPlayStore();
        await settle();
        expect(stored()).toEqual(record('rated'));
        expect(fakes.opener.callsOf('open')).toEqual([[storeListingUrl(), '_system']]);
      },
    );

    it('opens the listing without waiting for the record', () => {
      prompt.openPlayStore();
      // No wait in between: the opener is called before `openOutside` first gives up control, so a
      // slow write cannot delay the listing.
      expect(fakes.opener.opened).toEqual([storeListingUrl()]);
    });

    it('with no record, a failed write or a failed opener, nothing escapes', async () => {
      const unhandled = vi.fn();
      // `openPlayStore` returns nothing to await, so a rejection left uncaught inside it would
      // surface only here.
      process.on('unhandledRejection', unhandled);
      try {
        prompt.openPlayStore();
        await settle();
        expect(stored()).toBeNull();
        await fakes.recordStore.set('app_config', record('none'));
        fakes.recordStore.failNext('set');
        fakes.opener.fail('open');
        prompt.openPlayStore();
        await settle();
        expect(stored()).toEqual(record('none'));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // Removed even when a check fails, or the listener would stay on the process for later
        // tests.
        process.off('unhandledRejection', unhandled);
      }
    });
  });

  it('the listing is the store details page of the app, in English', () => {
    const url = new URL(storeListingUrl());
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/store/apps/details');
    // Spread into pairs, the parameters are compared in order, and an extra one would fail as
    // well.
    expect([...url.searchParams]).toEqual([
      ['id', 'com.calvexa.quorvalemetro'],
      ['hl', 'en'],
    ]);
  });
});
