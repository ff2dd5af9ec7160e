import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

import { RecordStore } from '../record-store.port';

/** What the store needs of Preferences. */
export type PreferencesStorage = Pick<PreferencesPlugin, 'get' | 'set'>;

/**
 * Records as JSON text in Preferences (the phone's shared preferences; localStorage in the
 * browser, so this one class serves both). Errors of the storage are passed on unchanged.
 *
 * The browser hands in Preferences' own web implementation, built into start-up: the plugin
 * would fetch it from a chunk of its own on the first read, and the first screen waits for that
 * read (the run's language), one more round trip before the app can draw it.
 *
 * Text that is not JSON (a half-written value, an empty one, one with a byte-order mark or
 * trailing bytes, from a crash or another tab) holds no record: it reads as none, so the owner
 * of the key writes a fresh one instead of failing on it at every read.
 */
export class PreferencesRecordStore implements RecordStore {
  constructor(private readonly preferences: PreferencesStorage = Preferences) {}

  async get(key: string): Promise<unknown | null> {
    const { value } = await this.preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<true> {
    await this.preferences.set({ key, value: JSON.stringify(value) });
    return true;
  }
}
