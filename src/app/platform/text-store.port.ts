import { InjectionToken } from '@angular/core';

/** Synchronous text key-value store that lasts for one run (the app empties it at start). */
export interface TextStore {
  /** The text under `key`, or null when there is none. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Removes every key, including those left by an earlier run. */
  clear(): void;
}

export const SESSION_STORE = new InjectionToken<TextStore>('SessionStore');
