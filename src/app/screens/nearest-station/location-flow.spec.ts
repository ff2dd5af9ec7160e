/*
 * Drives LocationFlow over scripted platform fakes and checks the outcome each path ends in, with
 * no screen involved. `flow` sets up the shell, puts the rider near Fenwick, lets the test's
 * script change the fakes and then injects the service. The big table walks the permission, the
 * services, the position and the address in the order the flow asks for them. The tests after it
 * cover the details: the arguments of the address look-up, the wait for `beforeSearch`, refused
 * coordinates and the two time limits.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { MetroCopy } from '../../core';
import { TWO_LINE_NETWORK } from '../../core/testing/two-line-network';
import type { Position } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import { setUpShell } from '../../shell/testing/shell-test-bed';
import {
  ADDRESS_TIMEOUT_MS,
  type BackMessage,
  LocationFlow,
  type LocationOutcome,
  POSITION_TIMEOUT_MS,
} from './location-flow';
import {
  ADDRESS_LINE,
  asked,
  NEAR_FENWICK,
  nearFenwick,
  type Script,
  servicesOff,
} from './testing/rider';

/**
 * A count of the calls made so far, so reading it at a chosen moment tells whether the position
 * request had already gone out by then.
 */
const positionsAsked = (fakes: FakePlatform) => fakes.location.callsOf('getCurrentPosition').length;

/** The flow over `copy` with the fakes scripted as the test asks, the rider near Fenwick. */
function flow(script: Script = () => undefined) {
  const { fakes } = setUpShell();
  nearFenwick(fakes);
  // Runs after nearFenwick so that a script can replace what that set up, as the far-away rider
  // does with `location.position`.
  script(fakes);
  const service = TestBed.inject(LocationFlow);
  /** Positions already asked for each time the search was about to start. */
  const searches: number[] = [];
  const locate = (copy: MetroCopy = TWO_LINE_NETWORK.en): Promise<LocationOutcome> =>
    service.locate(copy, () => {
      // Read inside `beforeSearch`: a position request sent too early would record 1 here, where
      // the table expects 0.
      searches.push(positionsAsked(fakes));
      return Promise.resolve();
    });
  return { fakes, service, searches, locate };
}

afterEach(() => {
  // The time-limit rows install fake timers and several tests silence console.error; left in
  // place, either would change the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LocationFlow', () => {
  // Deliberately partial: the table compares with toMatchObject, so the address, the origin and
  // the distance may be present without being named here.
  const shown = { kind: 'shown', nearest: { station_name: 'Fenwick' } };
  const back = (message: BackMessage) => ({ kind: 'back', message });

  // The scripts of a row run in order on the same fakes, which lets one row combine a fresh grant,
  // a switch-on and a failure. The last three rows pin the choice of toast: a grant alone or a
  // switch-on alone gives `internet_inform`, and both together give `checkInternet`.
  it.each<[string, Script[], object]>([
    ['permission held, services on', [], shown],
    ['a fresh grant, services on', [asked('GRANTED')], shown],
    ['services switched on', [servicesOff], shown],
    [
      'the permission query fails',
      [(f) => f.location.fail('isPermissionGranted')],
      back('locationError'),
    ],
    [
      'the permission request fails',
      [asked('GRANTED'), (f) => f.location.fail('requestPermission')],
      back('locationError'),
    ],
    ['"DENIED_ONCE"', [asked('DENIED_ONCE')], back('permissionDenied')],
    ['"DENIED_ALWAYS"', [asked('DENIED_ALWAYS')], { kind: 'alert' }],
    ['an answer outside the three named ones', [asked('NOT_REQUESTED')], { kind: 'idle' }],
    [
      'the location-services query fails',
      [(f) => f.location.fail('isLocationEnabled')],
      back('locationError'),
    ],
    [
      'the switch-on answers a code other than 1',
      [servicesOff, (f) => (f.location.enableAnswer = { code: 0 })],
      back('locationError'),
    ],
    [
      'the switch-on is refused',
      [servicesOff, (f) => f.location.fail('requestLocationEnable')],
      back('enableLocation'),
    ],
    ['no position', [(f) => f.location.fail('getCurrentPosition')], back('internet_inform')],
    ['the geocoder fails', [(f) => f.geocoder.fail('reverseGeocode')], back('internet_inform')],
    [
      'the geocoder finds no address',
      [(f) => (f.geocoder.addresses = [])],
      back('internet_inform'),
    ],
    [
      'a failed search after a fresh grant only',
      [asked('GRANTED'), (f) => f.geocoder.fail('reverseGeocode')],
      back('internet_inform'),
    ],
    [
      'a failed search after a switch-on only',
      [servicesOff, (f) => f.geocoder.fail('reverseGeocode')],
      back('internet_inform'),
    ],
    [
      'a failed search after a fresh grant and a switch-on',
      [asked('GRANTED'), servicesOff, (f) => f.geocoder.fail('reverseGeocode')],
      back('checkInternet'),
    ],
  ])('%s', async (_case, scripts, outcome) => {
    const { fakes, searches, locate } = flow((f) => scripts.forEach((script) => script(f)));
    // `locate` logs the error of a failed search before it turns it into an outcome; the spy keeps
    // those expected errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await locate()).toMatchObject(outcome);
    // The search, and the screen's loader before it, come only once both dialogs are through.
    expect(searches).toEqual(positionsAsked(fakes) > 0 ? [0] : []);
  });

  it('finds the address, the position and the nearest station with its distance', async () => {
    const { fakes, locate } = flow();
    // The rider at latitude 0.0201 is 0.0001 degree from the station at 0.02. At about 111 km a
    // degree that is 0.011 km, written "0.01".
    expect(await locate()).toEqual({
      kind: 'shown',
      address: ADDRESS_LINE,
      origin: NEAR_FENWICK,
      nearest: {
        station_id: '106',
        station_name: 'Fenwick',
        station_lat: 0.02,
        station_lon: 0,
        distance: '0.01',
      },
    });
    // The locale is worked out from the same navigator.language the flow reads, so the expectation
    // holds whatever language the test machine runs in.
    expect(fakes.geocoder.callsOf('reverseGeocode')).toEqual([
      [0.0201, 0, { maxResults: 5, locale: navigator.language || 'en' }],
    ]);
  });

  it('names the stations in the language of the copy it is given', async () => {
    const { locate } = flow();
    expect(await locate(TWO_LINE_NETWORK.hi)).toMatchObject({
      nearest: { station_name: 'फेनविक' },
    });
  });

  it('a network without stations ends idle with the address', async () => {
    const { locate } = flow();
    // With no record to choose from, findMinDistance gives nothing, and the flow ends `idle` after
    // the address has already been found.
    expect(await locate({ ...TWO_LINE_NETWORK.en, lines: [] })).toEqual({
      kind: 'idle',
      address: ADDRESS_LINE,
    });
  });

  it('a rider far from the network still gets the nearest station, for the screen to judge', async () => {
    // About 1110 km north of the whole network.
    const { locate } = flow((f) => (f.location.position = { latitude: 10, longitude: 0 }));
    expect(await locate()).toMatchObject({ kind: 'shown', nearest: { station_id: '106' } });
  });

  it('asks for the position only once the screen is ready for the search', async () => {
    const { fakes, service } = flow();
    // Takes over the promise's resolver once `beforeSearch` runs. Called before that, `ready` does
    // nothing and the flow would wait for ever, hence the wait for the services query below.
    let ready: () => void = () => undefined;
    const outcome = service.locate(
      TWO_LINE_NETWORK.en,
      () => new Promise((resolve) => (ready = resolve)),
    );
    await vi.waitFor(() => expect(fakes.location.callsOf('isLocationEnabled')).toHaveLength(1));
    expect(positionsAsked(fakes)).toBe(0);
    ready();
    expect(await outcome).toMatchObject({ kind: 'shown' });
  });

  it.each<[string, Position]>([
    ['a latitude of 1000', { latitude: 1000, longitude: 0 }],
    ['a longitude past the date line', { latitude: 0, longitude: 200 }],
    ['coordinates that are not numbers', { latitude: NaN, longitude: NaN }],
  ])('%s: refused before the address service is asked', async (_case, position) => {
    const { fakes, locate } = flow((f) => (f.location.position = position));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await locate()).toEqual(back('internet_inform'));
    // The position did arrive; the coordinate check throws before reverseGeocode is called, so no
    // impossible place reaches the geocoder.
    expect(fakes.geocoder.calls).toEqual([]);
  });

  it.each<[string, Script, number]>([
    [
      'a position',
      (f) =>
        vi.spyOn(f.location, 'getCurrentPosition').mockReturnValue(new Promise(() => undefined)),
      POSITION_TIMEOUT_MS,
    ],
    [
      'an address',
      (f) => vi.spyOn(f.geocoder, 'reverseGeocode').mockReturnValue(new Promise(() => undefined)),
      ADDRESS_TIMEOUT_MS,
    ],
  ])('%s that never arrives fails the search after 20 s', async (_case, hang, limit) => {
    // Installed before the flow starts, so that its time limit is counted on the fake clock and no
    // test waits 20 real seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { locate } = flow(hang);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let outcome: LocationOutcome | null = null;
    // Not awaited: the promise settles only when the clock is moved further down, so awaiting it
    // here would hang the test.
    void locate().then((answer) => (outcome = answer));
    // One millisecond short of the limit the flow must still be pending; the next one ends it. The
    // async form also lets promises settle, so the flow can reach its hanging request before the
    // clock moves.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBeNull();

    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(back('internet_inform'));
  });
});
