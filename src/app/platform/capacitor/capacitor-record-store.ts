import { Preferences } from '@capacitor/preferences';

import { RecordStore } from '../record-store.port';

/**
 * Records as JSON text in Preferences (the phone's shared preferences; localStorage in the
 * browser, so this one class serves both). Errors of the storage are passed on unchanged.
 */
export class PreferencesRecordStore implements RecordStore {
  async get(key: string): Promise<unknown | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as unknown);
  }

  async set(key: string, value: unknown): Promise<true> {
    await Preferences.set({ key, value: JSON.stringify(value) });
    return true;
  }
}
