/*
 * Checks the ride record at two levels: the parser alone, on stored text, and the store over the
 * shell's fake session store, through one ride from start to end. The store test reads the raw
 * text beside the store's own answers, so it pins the stored form as well as the behaviour.
 */
import { TestBed } from '@angular/core/testing';

import { setUpShell } from '../../../shell/testing/shell-test-bed';
import { parseRideRecord, RIDE_KEY, RideStore } from './ride-store';

const RIDE = { source_id: '101', destination_id: '107', stop: 0, at: 1_798_000_000_000 };

describe('parseRideRecord', () => {
  // The last four rows each change one field of a valid ride, so null can only come from that
  // field's own check.
  it.each([
    ['no record', null],
    ['text that is no JSON', '{"source_id":'],
    ['a list', '[]'],
    ['an id that is no text', JSON.stringify({ ...RIDE, source_id: 101 })],
    ['a stop that is no whole number', JSON.stringify({ ...RIDE, stop: 1.5 })],
    ['a stop before the first', JSON.stringify({ ...RIDE, stop: -1 })],
    ['a moment that is no number', JSON.stringify({ ...RIDE, at: '09:00' })],
  ])('reads %s as none', (_, text) => {
    expect(parseRideRecord(text)).toBeNull();
  });

  it('reads a ride, leaving out fields of no ride', () => {
    expect(parseRideRecord(JSON.stringify({ ...RIDE, extra: true }))).toEqual(RIDE);
  });
});

describe('RideStore', () => {
  function setUp() {
    const { fakes } = setUpShell();
    return { store: TestBed.inject(RideStore), text: () => fakes.sessionStore.getItem(RIDE_KEY) };
  }

  it('starts, corrects and ends the ride in the session store', () => {
    const { store, text } = setUp();
    // With no ride under way a correction must write nothing either, or it would start a ride.
    expect(store.correct(3, RIDE.at)).toBeNull();
    expect(text()).toBeNull();
    store.start(RIDE);
    expect(text()).toBe(JSON.stringify(RIDE));
    expect(store.correct(3, RIDE.at + 60_000)).toEqual({ ...RIDE, stop: 3, at: RIDE.at + 60_000 });
    expect(store.read()).toEqual({ ...RIDE, stop: 3, at: RIDE.at + 60_000 });
    store.end();
    expect(text()).toBeNull();
    expect(store.read()).toBeNull();
  });
});
