import { inject, Injectable } from '@angular/core';

import { SessionStore } from '../../../shell/session-store';

/** The session key of the ride under way. */
export const RIDE_KEY = 'ride';

/**
 * The ride under way, as the session store keeps it for the run: the journey by the ids of its
 * two ends (so that it is the same journey in either language), and where the rider last said
 * the train was: at stop `stop` of the journey (0 for its first) at `at`, milliseconds since
 * the epoch.
 */
export interface RideRecord {
  readonly source_id: string;
  readonly destination_id: string;
  readonly stop: number;
  readonly at: number;
}

/**
 * The one owner of the ride record. Its writers (starting, correcting and ending the ride) each
 * read and write the record in one synchronous step, so none can come between; a record that
 * is not of this shape is dropped as none.
 */
@Injectable({ providedIn: 'root' })
export class RideStore {
  private readonly session = inject(SessionStore);

  read(): RideRecord | null {
    return parseRideRecord(this.session.get(RIDE_KEY));
  }

  /** Begins a ride, in place of any other. */
  start(record: RideRecord): void {
    this.session.set(RIDE_KEY, JSON.stringify(record));
  }

  /** The rider says the train is at `stop` at `at`; gives back the ride, or null when none runs. */
  correct(stop: number, at: number): RideRecord | null {
    const current = this.read();
    if (!current) return null;
    const next = { ...current, stop, at };
    this.start(next);
    return next;
  }

  end(): void {
    this.session.remove(RIDE_KEY);
  }
}

/** The record in `text`, or null when there is none or it is not a ride record. */
export function parseRideRecord(text: string | null): RideRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { source_id, destination_id, stop, at } = value as Record<string, unknown>;
    if (typeof source_id !== 'string' || typeof destination_id !== 'string') return null;
    if (!Number.isInteger(stop) || (stop as number) < 0 || !Number.isFinite(at)) return null;
    return { source_id, destination_id, stop: stop as number, at: at as number };
  } catch {
    return null;
  }
}
