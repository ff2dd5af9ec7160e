import { computed, inject, Injectable, signal } from '@angular/core';

import { METRO_DATA } from '../data';
import { DbParser } from './db-parser';
import {
  isStationOf,
  type JourneyRecord,
  JOURNEYS_KEY,
  NO_JOURNEYS,
  readJourneyRecord,
  type SaveOutcome,
  type StoredJourney,
  toggleSaved,
  withRecent,
} from './journey-record';
import { SerialQueue } from './serial-queue';

/**
 * The one owner of the rider's saved and recent journeys. The record is read once, as soon as
 * a screen asks for the store, and never holds a screen back: until it answers (or if it cannot
 * be read) the journeys are none. Every change reads the stored record afresh and writes it
 * whole, one after another, as the settings record's owner does; the journeys shown follow what
 * was stored.
 */
@Injectable({ providedIn: 'root' })
export class JourneyStore {
  private readonly dbParser = inject(DbParser);
  private readonly queue = new SerialQueue();
  private readonly current = signal<JourneyRecord>(NO_JOURNEYS);

  /** The journeys as last read or written. */
  readonly journeys = this.current.asReadonly();
  /** Whether there is any journey to list. */
  readonly hasJourneys = computed(() => {
    const { saved, recent } = this.current();
    return saved.length > 0 || recent.length > 0;
  });

  constructor() {
    this.queue
      .run(() => this.stored())
      .then(
        (record) => this.current.set(record),
        (error: unknown) => console.error(error),
      );
  }

  /** Puts a journey the rider asked for first among the recent ones. */
  remember(journey: StoredJourney): Promise<void> {
    return this.update((record) => ({ record: withRecent(record, journey), result: undefined }));
  }

  /** The star: saves the journey, or takes it off the saved ones. */
  toggleSaved(journey: StoredJourney): Promise<SaveOutcome> {
    return this.update((record) => {
      const { record: next, outcome } = toggleSaved(record, journey);
      return { record: next, result: outcome };
    });
  }

  /**
   * Applies `change` to the freshest record and stores the result, unless it is the record
   * unchanged. Fails with the storage's error; the journeys shown then stay as they were.
   */
  private update<T>(
    change: (record: JourneyRecord) => { readonly record: JourneyRecord; readonly result: T },
  ): Promise<T> {
    return this.queue.run(async () => {
      const stored = await this.stored();
      const { record, result } = change(stored);
      if (record !== stored) await this.dbParser.set(JOURNEYS_KEY, record);
      this.current.set(record);
      return result;
    });
  }

  private async stored(): Promise<JourneyRecord> {
    // Both copies of the network share their ids.
    return readJourneyRecord(await this.dbParser.get<unknown>(JOURNEYS_KEY), (id) =>
      isStationOf(METRO_DATA.en, id),
    );
  }
}
