/*
 * Checks the rules of the journey list as plain functions on records, then the store that applies
 * them to what is kept in storage. The tables give a record, a change and the exact list expected,
 * so order and length count as much as content. The store's tests put a record or a failure into
 * the fake storage first and create the store afterwards, because its constructor queues a read at
 * once.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { METRO_DATA } from '../data';
import {
  isStationOf,
  journeyOfNames,
  type JourneyRecord,
  namesOfJourney,
  NO_JOURNEYS,
  readJourneyRecord,
  type StoredJourney,
  toggleSaved,
  withRecent,
} from './journey-record';
import { JourneyStore } from './journey-store';
import { setUpShell } from './testing/shell-test-bed';

const j = (from: string, to: string): StoredJourney => ({ from, to });
/**
 * The recent list comes first here, unlike in the record itself, so a call with one argument means
 * that nothing is saved.
 */
const record = (recent: StoredJourney[], saved: StoredJourney[] = []): JourneyRecord => ({
  saved,
  recent,
});
const isStation = (id: string) => isStationOf(METRO_DATA.en, id);
/** Ten journeys, no two alike: from 101 to 102 … 111. */
const tenJourneys = Array.from({ length: 10 }, (_, n) => j('101', String(102 + n)));

describe('the journey list', () => {
  it.each<[string, JourneyRecord, StoredJourney, StoredJourney[]]>([
    ['a first journey is remembered', NO_JOURNEYS, j('102', '111'), [j('102', '111')]],
    [
      'a new journey goes first',
      record([j('102', '111'), j('101', '121')]),
      j('105', '108'),
      [j('105', '108'), j('102', '111'), j('101', '121')],
    ],
    [
      'a journey asked for again moves first, once',
      record([j('102', '111'), j('101', '121'), j('105', '108')]),
      j('101', '121'),
      [j('101', '121'), j('102', '111'), j('105', '108')],
    ],
    [
      'its reverse counts as the same journey and keeps the direction last asked for',
      record([j('102', '111'), j('101', '121')]),
      j('121', '101'),
      [j('121', '101'), j('102', '111')],
    ],
    [
      'the sixth distinct journey pushes out the oldest',
      record([j('101', '102'), j('101', '103'), j('101', '104'), j('101', '105'), j('101', '106')]),
      j('101', '107'),
      [j('101', '107'), j('101', '102'), j('101', '103'), j('101', '104'), j('101', '105')],
    ],
  ])('recent: %s', (_, before, asked, recent) => {
    // The saved list must come through untouched. In the last row five other journeys remain after
    // the filter, the new one makes six, and the cut to five drops 101 to 106 at the end.
    expect(withRecent(before, asked)).toEqual({ saved: before.saved, recent });
  });

  it.each<[string, JourneyRecord, StoredJourney, string, StoredJourney[]]>([
    [
      'a journey is saved after the others',
      record([], [j('102', '111')]),
      j('101', '121'),
      'saved',
      [j('102', '111'), j('101', '121')],
    ],
    [
      'a saved journey is taken off',
      record([], [j('102', '111'), j('101', '121')]),
      j('102', '111'),
      'unsaved',
      [j('101', '121')],
    ],
    [
      'its reverse is the same saved journey',
      record([], [j('102', '111')]),
      j('111', '102'),
      'unsaved',
      [],
    ],
    ['an eleventh is refused', record([], tenJourneys), j('120', '121'), 'full', tenJourneys],
    [
      'a full list still lets one go',
      record([], tenJourneys),
      j('103', '101'),
      'unsaved',
      tenJourneys.filter((_, n) => n !== 1),
    ],
  ])('saved: %s', (_, before, journey, outcome, saved) => {
    // Spreading `before` also checks that the recent list is left alone. The look for a saved
    // match comes before the limit check: with ten saved, 103 to 101 matches the entry at index 1
    // and is taken off, while 120 to 121 matches none and is refused.
    expect(toggleSaved(before, journey)).toEqual({ record: { ...before, saved }, outcome });
  });

  it.each<[string, unknown, JourneyRecord]>([
    ['nothing stored', null, NO_JOURNEYS],
    ['a text (not the app’s record)', 'Dhoranpur', NO_JOURNEYS],
    ['a number', 42, NO_JOURNEYS],
    ['lists of the wrong type', { saved: 'all', recent: { from: '101', to: '102' } }, NO_JOURNEYS],
    [
      'bad entries among good ones, each dropped on its own',
      {
        saved: [j('102', '111'), null, 'x', { from: 102, to: 111 }, { from: '101' }],
        recent: [
          j('101', '121'),
          // unknown ids: a station the network does not have, and digits the look-up would misread
          j('101', '999'),
          j('1021', '101'),
          // one station to itself is no journey
          j('105', '105'),
          j('105', '108'),
        ],
      },
      record([j('101', '121'), j('105', '108')], [j('102', '111')]),
    ],
    [
      'a journey listed twice, either way round, kept once; stray fields left out',
      { saved: [{ ...j('102', '111'), name: 'Home' }, j('111', '102')], recent: [] },
      record([], [j('102', '111')]),
    ],
    [
      'lists longer than their limits cut to them',
      { saved: [...tenJourneys, j('120', '121')], recent: tenJourneys },
      record(tenJourneys.slice(0, 5), tenJourneys),
    ],
  ])('stored: %s', (_, stored, expected) => {
    // Duplicates and bad entries are dropped before the cut, so they take no room from good ones.
    // In the last row eleven saved become ten and ten recent become five, both keeping the front
    // of the list.
    expect(readJourneyRecord(stored, isStation)).toEqual(expected);
  });

  it('stores stations by id and shows them by name in either language', () => {
    const journey = journeyOfNames(METRO_DATA.en, 'Kelvari Chowk', 'Secretariat');
    expect(journey).toEqual(j('102', '111'));
    expect(namesOfJourney(METRO_DATA.hi, journey!)).toEqual({
      source: 'केलवारी चौक',
      destination: 'सचिवालय',
    });
    expect(journeyOfNames(METRO_DATA.en, 'Kelvari Chowk', 'Nowhere')).toBeNull();
    expect(journeyOfNames(METRO_DATA.en, 'Secretariat', 'Secretariat')).toBeNull();
    // The look-up reads "1021" as station 121, whose id is not the text asked for, so the journey
    // has no names rather than those of a wrong station.
    expect(namesOfJourney(METRO_DATA.en, j('102', '1021'))).toBeNull();
  });
});

describe('JourneyStore', () => {
  it('keeps both changes of writers that overlap, and shows what was stored', async () => {
    const { fakes } = setUpShell();
    await fakes.recordStore.set('journeys', record([j('101', '121')]));
    const store = TestBed.inject(JourneyStore);
    // Both changes are asked for before either has finished. The second must read what the first
    // wrote: had both started from the record set above, the later write would have lost the
    // other's change.
    const [, outcome] = await Promise.all([
      store.remember(j('102', '111')),
      store.toggleSaved(j('102', '111')),
    ]);
    expect(outcome).toBe('saved');
    const expected = record([j('102', '111'), j('101', '121')], [j('102', '111')]);
    expect(fakes.recordStore.peek('journeys')).toEqual(expected);
    expect(store.journeys()).toEqual(expected);
  });

  it('shows a bad record cleaned, and one that cannot be read as none, without failing', async () => {
    const { fakes } = setUpShell();
    await fakes.recordStore.set('journeys', { saved: [j('101', '999'), j('105', '108')] });
    const store = TestBed.inject(JourneyStore);
    // Nothing hands out a promise for the constructor's read, so the test polls the signal. The
    // stored value has no recent list at all, which reads as an empty one.
    await vi.waitFor(() => expect(store.journeys()).toEqual(record([], [j('105', '108')])));

    // The store is provided in root and so lives as long as its injector; a fresh test module is
    // needed to get a second one that reads again.
    TestBed.resetTestingModule();
    const again = setUpShell();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    again.fakes.recordStore.failNext('get', new Error('storage gone'));
    const failing = TestBed.inject(JourneyStore);
    // The journeys are none before the read answers as well, so the check below means something
    // only once the logged error shows that the read has failed.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(new Error('storage gone')));
    expect(failing.journeys()).toEqual(NO_JOURNEYS);
    logged.mockRestore();
  });

  it('a failed write leaves the journeys shown as they were and later changes still run', async () => {
    const { fakes } = setUpShell();
    const store = TestBed.inject(JourneyStore);
    // Only the next write fails; the read that the constructor queues is a "get" and does not use
    // the failure up.
    fakes.recordStore.failNext('set', new Error('disk full'));
    await expect(store.remember(j('102', '111'))).rejects.toThrow('disk full');
    expect(store.journeys()).toEqual(NO_JOURNEYS);
    // A rejected change must not block the queue. This one starts from the stored record, which
    // the failed write never reached, so 102 to 111 is absent from the result.
    await store.remember(j('101', '121'));
    expect(store.journeys()).toEqual(record([j('101', '121')]));
  });
});
