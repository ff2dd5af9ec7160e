/*
 * Checks that the settings record survives overlapping writers, failed writes and damaged
 * contents. Tests that need an existing record put it straight into the fake record store, then
 * work through `SettingsStore` and look at its answer or at what the fake holds afterwards. The
 * store's updates run one at a time, and each reads the record afresh, which is what the overlap
 * and failure tests rely on.
 */
import { TestBed } from '@angular/core/testing';

import { defaultAppConfig } from './app-config';
import { SettingsStore } from './settings-store';
import { setUpShell } from './testing/shell-test-bed';

describe('SettingsStore', () => {
  it('keeps every change of writers that overlap in the same tick', async () => {
    const { fakes } = setUpShell();
    await fakes.recordStore.set('app_config', defaultAppConfig('1.0.0'));
    const store = TestBed.inject(SettingsStore);

    // A guard's count, a language switch and an ad click, all started before any completes.
    await Promise.all([
      store.update(
        (r) =>
          r && {
            ...r,
            app_rate: { ...r.app_rate, navigation_count: r.app_rate.navigation_count + 1 },
          },
      ),
      store.update((r) => r && { ...r, lang: 'hi' }),
      store.update((r) => r && { ...r, google_ads: { clicked: true, clicked_timestamp: 1234 } }),
    ]);

    // Each writer changes a different field, so a lost update would show. Had all three read the
    // record at the start, the last write would have put the count back to 0 and the language back
    // to its default.
    expect(fakes.recordStore.peek('app_config')).toEqual({
      ...defaultAppConfig('1.0.0'),
      lang: 'hi',
      app_rate: { navigation_count: 1, remind_date: null, mode: 'none' },
      google_ads: { clicked: true, clicked_timestamp: 1234 },
    });
  });

  it('stores exactly the fields of the record, whatever a writer hands back', async () => {
    const { fakes } = setUpShell();
    const store = TestBed.inject(SettingsStore);
    // The cast gets the extra field past the type check; `update` normalises the record before
    // storing it, which drops `stray`.
    await store.update(() => ({ ...defaultAppConfig('2.0.0'), stray: 1 }) as never);
    expect(Object.keys(fakes.recordStore.peek('app_config') as object).sort()).toEqual([
      'app_rate',
      'app_version',
      'google_ads',
      'lang',
    ]);
  });

  it('writes nothing when the change declines, and passes a failed write on without stopping later updates', async () => {
    const { fakes } = setUpShell();
    const store = TestBed.inject(SettingsStore);
    await store.update(() => null);
    expect(fakes.recordStore.callsOf('set')).toEqual([]);

    fakes.recordStore.failNext('set', new Error('disk full'));
    const failed = store.update(() => defaultAppConfig('1.0.0'));
    // Queued before the failure is awaited, so it stands behind an update that is going to reject.
    // The `??` lets it succeed when it finds no record.
    const next = store.update((r) => r ?? { ...defaultAppConfig('1.0.0'), lang: 'hi' });
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toMatchObject({ lang: 'hi' });
  });
});

describe('the language switch', () => {
  // An existing record keeps its own version, 0.9.0, and changes only its language. With none, a
  // default record is built for the installed version, which the fakes give as 1.0.0.
  it.each([
    ['a stored record', defaultAppConfig('0.9.0'), { ...defaultAppConfig('0.9.0'), lang: 'hi' }],
    ['no record (cleared during the run)', null, { ...defaultAppConfig('1.0.0'), lang: 'hi' }],
  ])('is written over %s', async (_, stored, expected) => {
    const { fakes } = setUpShell();
    if (stored) await fakes.recordStore.set('app_config', stored);
    await TestBed.inject(SettingsStore).rememberLang('hi');
    expect(fakes.recordStore.peek('app_config')).toEqual(expected);
  });
});

describe('a stored record of the wrong shape', () => {
  const good = defaultAppConfig('1.0.0');

  // Each row holds a name, the raw stored value and the record expected from it. Without a usable
  // version the whole record reads as null; with one, bad fields are replaced singly. A count of
  // -3 becomes 0, for example, and the languages 7 and 'fr' both become 'hi'.
  it.each<[string, unknown, ReturnType<typeof defaultAppConfig> | null]>([
    ['a number', 42, null],
    ['a text', 'app_config', null],
    ['a list', [good], null],
    [
      'fields of the wrong types and no version',
      { lang: 7, app_rate: 'x', google_ads: null },
      null,
    ],
    [
      'fields of the wrong types beside a version',
      { lang: 7, app_version: '1.0.0', app_rate: 'x', google_ads: null },
      { ...good, lang: 'hi' },
    ],
    ['another language', { ...good, lang: 'fr' }, { ...good, lang: 'hi' }],
    [
      'a count, a date and a mode out of range',
      {
        ...good,
        app_rate: { navigation_count: -3, remind_date: 'tomorrow', mode: 'later' },
        google_ads: { clicked: 'yes', clicked_timestamp: Number.NaN },
      },
      good,
    ],
    ['a sound record', good, good],
  ])('%s reads the same for every reader', async (_, stored, expected) => {
    const { fakes } = setUpShell();
    await fakes.recordStore.set('app_config', stored);
    const store = TestBed.inject(SettingsStore);
    await expect(store.read()).resolves.toEqual(expected);
    // An unchanged record goes through the same reading as `read`. Where that gives null, the
    // change declines and `update` completes with null too.
    await expect(store.update((current) => current)).resolves.toEqual(expected);
  });
});
