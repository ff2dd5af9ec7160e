/*
 * Runs `computeRoute` on a small two-line fixture and compares journeys with figures worked out by
 * hand: with a change of lines, on one line, and for names that match nothing. The last block goes
 * through the ordered pairs of stations in both language copies instead, checking relations that
 * hold whatever the figures are. Stop counts and fares are held against `countStops` and
 * `calculateFare`, so that route and fare cannot drift apart unnoticed.
 */
import { calculateFare } from './fare';
import { countStops } from './journey';
import type { MetroCopy } from './metro-data';
import { roundTo2Decimals } from './rounding';
import { computeRoute, type RouteResult } from './route';
import { listStationNames } from './station-lookup';
import { TWO_LINE_NETWORK } from './testing/two-line-network';

const { en } = TWO_LINE_NETWORK;

/**
 * Turns a `null` journey into an error naming both stations, so tests can read the result's fields
 * without a null check. Tests that expect `null` call `computeRoute` directly.
 */
function route(copy: MetroCopy, source: string, destination: string): RouteResult {
  const result = computeRoute(copy, source, destination);
  if (!result) {
    throw new Error(`no route from ${source} to ${destination}`);
  }
  return result;
}

/**
 * Spread into an expected stop before its own fields, because a later `span` must replace this one
 * at the interchange. That stop keeps the line the rider arrives on.
 */
const red = { line: 'red line', span: 'span-red' };
const blue = { line: 'blue line', span: 'span-blue' };

// Leg lengths in the fixture: 1.111949 km per station on line 1, 1.056352 km on line 2.
describe('a journey that changes lines', () => {
  it.each([
    {
      journey: 'from line 1 to line 2 boards entry 1, changes at platform 3 and carries "from12"',
      source: 'Bellmere',
      destination: 'Lanmoor',
      stops: [
        { name: 'Bellmere', ...red, towards: 'Towards Fenwick', platform: 1 },
        { name: 'Corran Park', ...red },
        {
          name: 'Dunmore Cross',
          ...red,
          span: 'span-red from12',
          towards: 'Towards Lanmoor',
          platform: 3,
          interchange: true,
        },
        { name: 'Iverleigh', ...blue },
        { name: 'Juniper Quay', ...blue },
        { name: 'Kestrel Hill', ...blue },
        { name: 'Lanmoor', ...blue },
      ],
      // 2 × 1.111949 + 3 × 1.056352 = 5.392954 → 5.39, + 1.056352 → 6.45
      distance: 6.45,
    },
    {
      journey: 'from line 2 to line 1 falls back to entry 2 where only the own pair is listed',
      source: 'Lanmoor',
      destination: 'Bellmere',
      stops: [
        { name: 'Lanmoor', ...blue, towards: 'Towards Galloway', platform: 2 },
        { name: 'Kestrel Hill', ...blue },
        { name: 'Juniper Quay', ...blue },
        { name: 'Iverleigh', ...blue },
        {
          name: 'Dunmore Cross',
          ...blue,
          span: 'span-blue from21',
          towards: 'Towards Ashgrove',
          platform: 2,
          interchange: true,
        },
        { name: 'Corran Park', ...red },
        { name: 'Bellmere', ...red },
      ],
      // 4 × 1.056352 + 1.111949 = 5.337357 → 5.34, + 1.111949 → 6.45
      distance: 6.45,
    },
  ])('$journey', ({ source, destination, stops, distance }) => {
    expect(route(en, source, destination)).toEqual({
      route_stations: stops,
      total_distance: distance,
      // ⌈6.45⌉ + ⌈0.5 × 7⌉
      total_time: 7 + 4,
      total_stations: 7,
      total_fare: 20,
      interchange: 1,
    });
  });

  it('starting at the interchange boards line 2 there, as the interchange stop', () => {
    const result = route(en, 'Dunmore Cross', 'Lanmoor');
    expect(result.route_stations[0]).toEqual({
      name: 'Dunmore Cross',
      ...red,
      span: 'span-red from12',
      towards: 'Towards Lanmoor',
      platform: 3,
      interchange: true,
    });
    expect(result.route_stations.map((stop) => stop.name)).toEqual([
      'Dunmore Cross',
      'Iverleigh',
      'Juniper Quay',
      'Kestrel Hill',
      'Lanmoor',
    ]);
    // 3 × 1.056352 = 3.169056 → 3.17, + 1.056352 → 4.23; ⌈4.23⌉ + ⌈2.5⌉
    expect(result).toMatchObject({ total_distance: 4.23, total_time: 8, total_stations: 5 });
    // The fare goes by the stations between the ends: 5 − 2 = 3 here, which costs the same as the
    // 5 of a seven-stop journey.
    expect(result.total_fare).toBe(20);
  });

  it('boards backward on line 2 at the interchange when heading to lower positions', () => {
    expect(route(en, 'Ashgrove', 'Galloway').route_stations[3]).toMatchObject({
      name: 'Dunmore Cross',
      towards: 'Towards Galloway',
      platform: 4,
    });
  });

  // The time follows from the rounded total and three stops: ⌈2.12⌉ = 3 plus ⌈0.5 × 3⌉ = 2.
  it('rounds the legs before the one leaving the interchange, then adds that leg', () => {
    // 1.056352 → 1.06, + 1.056352 = 2.116352 → 2.12; summing first would give 2.11.
    expect(route(en, 'Dunmore Cross', 'Juniper Quay')).toMatchObject({
      total_distance: 2.12,
      total_time: 3 + 2,
    });
  });

  // The order of rounding does not show here: 1.06 + 1.111949 = 2.171949 and the plain sum
  // 2.168301 both give 2.17.
  it('counts no leg for the change itself, only the legs ridden', () => {
    // Harrowfield–Dunmore Cross on line 2, then Dunmore Cross–Elstow on line 1.
    expect(route(en, 'Harrowfield', 'Elstow').total_distance).toBe(
      roundTo2Decimals(1.056352 + 1.111949),
    );
  });
});

describe('a journey on one line', () => {
  // The figures are differences between the two ends' dataset values. Great-circle legs would give
  // 4 × 1.111949 ≈ 4.45 km, so 12.65 shows which measure was used.
  it('takes distance and time from the dataset', () => {
    expect(route(en, 'Bellmere', 'Fenwick')).toMatchObject({
      total_distance: 12.65,
      total_time: 17,
      total_stations: 5,
      total_fare: 20,
      interchange: 0,
    });
  });

  // Dunmore Cross is where the lines meet, but this ride ends there without a change, so the stop
  // gets no platform and no interchange flag.
  it('rounds the distance between adjacent stations to 0.6 from 13.3 and 12.7', () => {
    expect(route(en, 'Elstow', 'Dunmore Cross')).toEqual({
      route_stations: [
        { name: 'Elstow', ...red, towards: 'Towards Ashgrove', platform: 2 },
        { name: 'Dunmore Cross', ...red },
      ],
      total_distance: 0.6,
      total_time: 2,
      total_stations: 2,
      total_fare: 10,
      interchange: 0,
    });
  });

  it.each([
    ['Bellmere', 'Fenwick', 'Towards Fenwick', 1],
    ['Fenwick', 'Bellmere', 'Towards Ashgrove', 2],
    ['Iverleigh', 'Lanmoor', 'Towards Lanmoor', 3],
    ['Iverleigh', 'Galloway', 'Towards Galloway', 4],
    ['Juniper Quay', 'Lanmoor', 'Towards Lanmoor', 1],
    ['Juniper Quay', 'Galloway', 'Towards Galloway', 2],
  ])('from %s to %s boards "%s", platform %d', (source, destination, towards, platform) => {
    const [first, ...rest] = route(en, source, destination).route_stations;
    expect(first).toMatchObject({ towards, platform });
    expect(rest.some((stop) => stop.towards !== undefined || stop.platform !== undefined)).toBe(
      false,
    );
  });

  // Dunmore Cross is on both lines, so the plan needs a single leg and the dataset's 4.2 km
  // applies; great-circle legs would come to 3 × 1.056352 ≈ 3.17.
  it('rides line 2 to the interchange instead of changing lines with nothing left to ride', () => {
    expect(route(en, 'Kestrel Hill', 'Dunmore Cross')).toEqual({
      route_stations: [
        { name: 'Kestrel Hill', ...blue, towards: 'Towards Galloway', platform: 4 },
        { name: 'Juniper Quay', ...blue },
        { name: 'Iverleigh', ...blue },
        { name: 'Dunmore Cross', ...blue },
      ],
      total_distance: 4.2,
      total_time: 8,
      total_stations: 4,
      total_fare: 20,
      interchange: 0,
    });
    expect(countStops(en, 'Kestrel Hill', 'Dunmore Cross')).toBe(4);
  });

  // One stop asks for the fare of 1 − 2 = −1 stations, which no band covers, hence `null`.
  // Platform 2 shows that a ride to the same position counts as backward.
  it('from a station to itself is one stop with no fare, boarding the last-stop platform', () => {
    expect(route(en, 'Ashgrove', 'Ashgrove')).toEqual({
      route_stations: [{ name: 'Ashgrove', ...red, towards: 'Last stop', platform: 2 }],
      total_distance: 0,
      total_time: 0,
      total_stations: 1,
      total_fare: null,
      interchange: 0,
    });
  });
});

describe('names that match no station', () => {
  // Names match exactly and within one copy: an unknown name, a different case and a Hindi name
  // asked of the English copy each give `null`.
  it.each([
    ['Nowhere', 'Ashgrove'],
    ['Ashgrove', 'ashgrove'],
    ['ऐशग्रोव', 'Fenwick'],
  ])('%s to %s gives no route and no stop count', (source, destination) => {
    expect(computeRoute(en, source, destination)).toBeNull();
    expect(countStops(en, source, destination)).toBeNull();
  });

  it('a change of lines on a copy without binding gives no route', () => {
    // The rest pattern builds a new object without `binding`, leaving the shared fixture whole for
    // the other tests.
    const { binding: _binding, ...unbound } = en;
    expect(computeRoute(unbound, 'Bellmere', 'Lanmoor')).toBeNull();
  });
});

describe.each(['en', 'hi'] as const)('every journey of the %s fixture', (lang) => {
  const copy = TWO_LINE_NETWORK[lang];
  const names = listStationNames(copy);
  // Ordered pairs, a station with itself included: n names give n × n journeys, covering both
  // directions.
  const pairs = names.flatMap((source) => names.map((destination) => [source, destination]));

  it('starts and ends where asked and lists no station twice', () => {
    for (const [source, destination] of pairs) {
      const stops = route(copy, source, destination).route_stations.map((stop) => stop.name);
      expect([stops[0], stops.at(-1)]).toEqual([source, destination]);
      // A set drops repeats, so its size would fall short if the interchange, which belongs to
      // both legs, were listed twice.
      expect(new Set(stops).size).toBe(stops.length);
    }
  });

  it('counts the stops as the fare does, and costs the same both ways', () => {
    for (const [source, destination] of pairs) {
      const result = route(copy, source, destination);
      const stops = countStops(copy, source, destination);
      expect(result.total_stations).toBe(result.route_stations.length);
      expect(result.total_stations).toBe(stops);
      // A `null` count has already failed the expectation above, so `?? 0` is needed for the type
      // alone.
      expect(result.total_fare).toBe(calculateFare((stops ?? 0) - 2));
      expect(result.total_fare).toBe(route(copy, destination, source).total_fare);
    }
  });

  it('marks exactly one interchange stop on a journey that changes lines, none otherwise', () => {
    for (const [source, destination] of pairs) {
      const result = route(copy, source, destination);
      const flagged = result.route_stations.filter((stop) => stop.interchange === true);
      // `interchange` is 0 or 1, so it doubles as the number of flagged stops to expect.
      expect(flagged).toHaveLength(result.interchange);
      expect(result.total_distance).toBe(roundTo2Decimals(result.total_distance));
    }
  });
});
