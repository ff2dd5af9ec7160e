import { Preferences } from '@capacitor/preferences';

import { RecordStore } from '../record-store.port';

/**
 * Records as JSON text in Preferences (the phone's shared preferences; localStorage in the
 * browser, so this one class serves both). Errors of the storage are passed on unchanged.
 *
 * Text that is not JSON (a half-written value, an empty one, one with a byte-order mark or
 * trailing bytes, from a crash or another tab) holds no record: it reads as none, so the owner
 * of the key writes a fresh one instead of failing on it at every read.
 */
export class PreferencesRecordStore implements RecordStore {
  async get(key: string): Promise<unknown | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<true> {
    await Preferences.set({ key, value: JSON.stringify(value) });
    return true;
  }
}
