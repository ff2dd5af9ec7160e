import { findStationById, findStationByName, type MetroCopy, type Station } from '../core';

/**
 * One journey as stored: the ids of its two stations, in the direction last asked for. Ids,
 * not names, so that a journey kept in one language shows in the other, and a renamed station
 * keeps its journeys.
 */
export interface StoredJourney {
  readonly from: string;
  readonly to: string;
}

/** The rider's journeys, stored under "journeys", beside the settings record and apart from it. */
export interface JourneyRecord {
  /** Saved with the route screen's star, in the order saved. */
  readonly saved: readonly StoredJourney[];
  /** Asked for lately, newest first. */
  readonly recent: readonly StoredJourney[];
}

/** Key of the journeys record in the persistent store. */
export const JOURNEYS_KEY = 'journeys';

export const RECENT_LIMIT = 5;
export const SAVED_LIMIT = 10;

export const NO_JOURNEYS: JourneyRecord = { saved: [], recent: [] };

/** One journey whichever way it is ridden: A to B and B to A count as one. */
export function sameJourney(a: StoredJourney, b: StoredJourney): boolean {
  return (a.from === b.from && a.to === b.to) || (a.from === b.to && a.to === b.from);
}

export function isSaved(record: JourneyRecord, journey: StoredJourney): boolean {
  return record.saved.some((entry) => sameJourney(entry, journey));
}

/** The record after `journey` was asked for: first among the recent, once, in its new direction. */
export function withRecent(record: JourneyRecord, journey: StoredJourney): JourneyRecord {
  const others = record.recent.filter((entry) => !sameJourney(entry, journey));
  return { ...record, recent: [journey, ...others].slice(0, RECENT_LIMIT) };
}

/** What the star did: saved the journey, took it off the saved, or found no room for it. */
export type SaveOutcome = 'saved' | 'unsaved' | 'full';

/**
 * The star on a journey: a saved journey (either way round) is taken off; another is saved at
 * the end of the list, where the rider's first saved journeys keep their places, unless the list
 * is full, which only the rider should make room in.
 */
export function toggleSaved(
  record: JourneyRecord,
  journey: StoredJourney,
): { readonly record: JourneyRecord; readonly outcome: SaveOutcome } {
  if (isSaved(record, journey)) {
    const saved = record.saved.filter((entry) => !sameJourney(entry, journey));
    return { record: { ...record, saved }, outcome: 'unsaved' };
  }
  if (record.saved.length >= SAVED_LIMIT) return { record, outcome: 'full' };
  return { record: { ...record, saved: [...record.saved, journey] }, outcome: 'saved' };
}

/**
 * The stored record as every reader sees it. Storage may hold anything (a hand-edited value,
 * another build's, a station the network no longer has): each entry that is not two different
 * known stations is dropped on its own, a journey listed twice is kept once, and a list keeps
 * at most its limit, so the rest still shows and nothing half-broken does.
 *
 * @param isStation - whether an id names a station of the network
 */
export function readJourneyRecord(
  stored: unknown,
  isStation: (id: string) => boolean,
): JourneyRecord {
  if (typeof stored !== 'object' || stored === null) return NO_JOURNEYS;
  const { saved, recent } = stored as { saved?: unknown; recent?: unknown };
  return {
    saved: readList(saved, SAVED_LIMIT, isStation),
    recent: readList(recent, RECENT_LIMIT, isStation),
  };
}

function readList(
  list: unknown,
  limit: number,
  isStation: (id: string) => boolean,
): StoredJourney[] {
  if (!Array.isArray(list)) return [];
  const kept: StoredJourney[] = [];
  for (const entry of list as unknown[]) {
    const journey = readJourney(entry, isStation);
    if (journey && !kept.some((other) => sameJourney(other, journey))) kept.push(journey);
  }
  return kept.slice(0, limit);
}

function readJourney(entry: unknown, isStation: (id: string) => boolean): StoredJourney | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { from, to } = entry as { from?: unknown; to?: unknown };
  if (typeof from !== 'string' || typeof to !== 'string' || from === to) return null;
  // Only the two fields are kept, so a stray one is not written back.
  return isStation(from) && isStation(to) ? { from, to } : null;
}

/** Whether `id` names a station of `copy`. */
export function isStationOf(copy: Readonly<MetroCopy>, id: string): boolean {
  return stationOf(copy, id) !== undefined;
}

/** The journey between two station names of `copy`, or null when either is not one of them. */
export function journeyOfNames(
  copy: Readonly<MetroCopy>,
  source: string,
  destination: string,
): StoredJourney | null {
  const from = findStationByName(copy, source);
  const to = findStationByName(copy, destination);
  return from && to && from.id !== to.id ? { from: from.id, to: to.id } : null;
}

/** The names of a journey's two stations in `copy`, or null when `copy` lacks either. */
export function namesOfJourney(
  copy: Readonly<MetroCopy>,
  journey: StoredJourney,
): { readonly source: string; readonly destination: string } | null {
  const from = stationOf(copy, journey.from);
  const to = stationOf(copy, journey.to);
  return from && to ? { source: from.name, destination: to.name } : null;
}

/** The station an id names exactly: the look-up by id reads only its digits ("1021" is "121"). */
function stationOf(copy: Readonly<MetroCopy>, id: string): Station | undefined {
  const station = findStationById(copy, id);
  return station?.id === id ? station : undefined;
}
