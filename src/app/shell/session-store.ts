import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import type { Lang } from '../core';
import { SESSION_STORE } from '../platform';
import { langOf } from './app-config';

/** The keys of the per-run text store. */
export type SessionKey =
  'metro_json' | 'sessionLang' | 'sess_app_version' | 'sessionStorage' | 'ad_opened' | 'ride';

/**
 * The per-run, synchronous text store. Emptied at every start, so what it holds lasts one run.
 *
 * Every value written is also kept in memory for the run. The browser's store can refuse a write
 * (a full quota, private browsing) or any access at all (site data blocked), and it can be
 * emptied under the running app (the browser's "clear site data", another script): what it then
 * lacks comes from memory, so the run's language stays one and its dataset stays there, and no
 * failure ever reaches a screen.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly store = inject(SESSION_STORE);
  private readonly document = inject(DOCUMENT);
  /** Every value written in this run. */
  private readonly held = new Map<SessionKey, string>();

  get(key: SessionKey): string | null {
    try {
      const stored = this.store.getItem(key);
      if (stored !== null) return stored;
    } catch (error) {
      console.error(error);
    }
    return this.held.get(key) ?? null;
  }

  set(key: SessionKey, value: string): void {
    this.held.set(key, value);
    try {
      this.store.setItem(key, value);
    } catch (error) {
      console.error(error);
    }
  }

  /** Removes `key`, from memory too, so that nothing of it comes back. */
  remove(key: SessionKey): void {
    this.held.delete(key);
    try {
      this.store.removeItem(key);
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Fixes the session language, and tells the document too, so that screen readers speak the
   * screens with a voice of that language.
   */
  setLang(lang: Lang): void {
    this.document.documentElement.lang = lang;
    this.set('sessionLang', lang);
  }

  /** Removes every key, including keys an earlier run or an older build left behind. */
  clear(): void {
    this.held.clear();
    try {
      this.store.clear();
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * The session language. A screen opened straight from an address (a reload on the web) can be
   * created before start-up has written the key: it then starts in English.
   */
  lang(): Lang {
    const stored = this.get('sessionLang');
    return stored === null ? 'en' : langOf(stored);
  }
}
