import { inject, Injectable } from '@angular/core';

import { SessionStore } from '../shell/session-store';
import { AD_SESSION_KEY, AdSession, parseAdSession } from './ad-session';

/**
 * What a writer does to the ad record: gets the stored record (null when there is none or it is
 * unreadable) and gives back the record to store, or null to write nothing.
 */
export type AdSessionChange = (current: AdSession | null) => AdSession | null;

/**
 * The one owner of the run's ad record. Its writers (the navigation count, the interstitial
 * pacing and close, the home screen's maker card) each change their own fields; every change is
 * one synchronous read, change and write, so no two of them can interleave.
 */
@Injectable({ providedIn: 'root' })
export class AdSessionStore {
  private readonly session = inject(SessionStore);

  /** The stored record, or null when there is none or it is not a record of this run's shape. */
  read(): AdSession | null {
    return parseAdSession(this.session.get(AD_SESSION_KEY));
  }

  /** Applies `change` to the stored record; gives back what is stored afterwards. */
  update(change: AdSessionChange): AdSession | null {
    const current = this.read();
    const next = change(current === null ? null : structuredClone(current));
    if (next === null) return current;
    this.session.set(AD_SESSION_KEY, JSON.stringify(next));
    return next;
  }
}
