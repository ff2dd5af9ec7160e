/*
 * Tests the record store over the real Preferences plugin, which keeps its values in localStorage
 * here. Tests go through the store's get and set, or write text straight to Preferences to put
 * something in storage that the store did not write. Storage is cleared before each test and the
 * spies are undone after each, so that a throwing Storage method cannot break the next clearing.
 */
import { Preferences } from '@capacitor/preferences';

import { PreferencesRecordStore } from './preferences-record-store';

describe('PreferencesRecordStore', () => {
  const store = new PreferencesRecordStore();

  beforeEach(async () => {
    await Preferences.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('answers null for a key never written', async () => {
    expect(await store.get('app_config')).toBeNull();
  });

  it('returns a record exactly as it was stored, nulls, numbers and nesting included', async () => {
    const record = {
      lang: 'hi',
      app_version: '1.0.0',
      app_rate: { navigation_count: 0, remind_date: null, mode: 'none' },
      google_ads: { clicked: true, clicked_timestamp: 1766476800123 },
      list: [1, 'two', false, null],
    };
    await expect(store.set('app_config', record)).resolves.toBe(true);
    expect(await store.get('app_config')).toEqual(record);
  });

  // The record becomes text at the moment of set, so the 99 assigned afterwards touches the
  // caller's object only and the stored count stays 1.
  it('keeps stored values apart from the caller: a later change of the record is not stored', async () => {
    const record = { app_rate: { navigation_count: 1 } };
    await store.set('app_config', record);
    record.app_rate.navigation_count = 99;
    expect(await store.get('app_config')).toEqual({ app_rate: { navigation_count: 1 } });
  });

  it('stores values that are not records too, and replaces the whole value', async () => {
    await store.set('k', { a: 1, b: 2 });
    await store.set('k', { a: 3 });
    // No b is left over: set writes the whole value and merges nothing.
    expect(await store.get('k')).toEqual({ a: 3 });
    await store.set('k', false);
    // A stored false must stay distinct from null, which means no record; get tests the stored
    // text for null, not the parsed value for truth.
    expect(await store.get('k')).toBe(false);
  });

  // JSON.parse throws on these texts, even where a valid object stands at the front, and get turns
  // that into null.
  it.each([
    ['truncated', '{"lang": "hi", "app_version'],
    ['empty', ''],
    ['behind a byte-order mark', '\uFEFF{"lang": "hi"}'],
    ['followed by garbage', '{"lang": "hi"}}x'],
  ])('reads text that is no JSON (%s) as no record', async (_, text) => {
    await Preferences.set({ key: 'app_config', value: text });
    expect(await store.get('app_config')).toBeNull();
  });

  // Only the parsing in get is guarded, so an error from reading the storage is not mistaken for a
  // missing record; toBe checks that the same error object arrives.
  it("passes the storage's own errors on unchanged", async () => {
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // In the browser Preferences writes to localStorage, where a full store throws.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quota;
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw quota;
    });
    await expect(store.set('app_config', {})).rejects.toBe(quota);
    await expect(store.get('app_config')).rejects.toBe(quota);
  });

  it('reads every time from the storage, keeping no copy of its own', async () => {
    await store.set('app_config', { lang: 'en' });
    // Written behind the store's back under the same key; a cached record would still say 'en'.
    await Preferences.set({ key: 'app_config', value: JSON.stringify({ lang: 'hi' }) });
    expect(await store.get('app_config')).toEqual({ lang: 'hi' });
  });
});
