import { inject, Injectable } from '@angular/core';

import { RECORD_STORE } from '../platform';

/**
 * The persistent key-value store of structured records. Every call goes to the storage: no
 * cache, no merging, and failures reach the caller as the storage raised them.
 * Kept name: see the README's "Names kept as the stored records and screens know them".
 */
@Injectable({ providedIn: 'root' })
export class DbParser {
  private readonly store = inject(RECORD_STORE);

  /** The record stored under `key`, exactly as stored, or null when there is none. */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.store.get(key) as Promise<T | null>;
  }

  /** Replaces the whole record under `key`; completes with true once the storage took it. */
  set(key: string, value: unknown): Promise<true> {
    return this.store.set(key, value);
  }
}
