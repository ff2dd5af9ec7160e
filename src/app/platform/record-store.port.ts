import { InjectionToken } from '@angular/core';

/**
 * Persistent key-value store for structured records (texts, numbers, booleans, nulls, lists and
 * nested records). Values survive restarts and app updates.
 */
export interface RecordStore {
  /**
   * The record stored under `key`, exactly as it was stored, or null when nothing was stored or
   * what is stored cannot be read as a record at all (text that is no JSON).
   */
  get(key: string): Promise<unknown | null>;
  /**
   * Replaces the whole record under `key`; completes with true once the storage has accepted it.
   * Storage errors are passed on unchanged, and nothing is cached.
   */
  set(key: string, value: unknown): Promise<true>;
}

export const RECORD_STORE = new InjectionToken<RecordStore>('RecordStore');
