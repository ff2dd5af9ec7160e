/*
 * Pins the small rules behind the nearest-station search and its directions, mostly as tables of
 * input and expected result, with no component or platform fakes set up. The rules build on each
 * other: stationDistances writes every distance as a text with two decimals, and findMinDistance
 * and isNearNetwork then judge those texts. The order of the station list matters as well, because
 * a tie goes to the earlier record.
 */
import { describe, expect, it } from 'vitest';

import { TWO_LINE_NETWORK } from '../../core/testing/two-line-network';
import type { AddressRecord } from '../../platform';
import { EMPTY_ADDRESS } from '../../platform/testing';
import { directionsUrl, plainDecimal } from './directions-url';
import { intentHandOver } from './intent-link';
import { buildFullAddress } from './nearest-address';
import { isCoordinate, isNearNetwork } from './position-checks';
import {
  findMinDistance,
  formatDistance,
  type StationDistance,
  stationDistances,
} from './station-distances';

/**
 * Has every part filled, so a row of the table blanks just the part it is about. The two points of
 * interest show that the second one is never printed.
 */
const FULL: AddressRecord = {
  areasOfInterest: ['Harbour Clock Tower', 'Fish Market'],
  subLocality: 'Old Wharf',
  locality: 'Quorvale',
  subAdministrativeArea: 'Quorvale East',
  administrativeArea: 'Lenmarsh',
  postalCode: '410020',
  countryName: 'India',
};

describe('buildFullAddress', () => {
  // The change of a row is laid over FULL. Locality and sub-administrative area share a blank only
  // when both are there: without the locality, the part before "Quorvale East" is "Old Wharf", so
  // a comma separates them.
  it.each<[string, Partial<AddressRecord>, string]>([
    [
      'with a point of interest: the first one leads',
      {},
      'Harbour Clock Tower, Old Wharf, Quorvale Quorvale East, Lenmarsh, 410020, India',
    ],
    [
      'without points of interest: from the sub-locality on',
      { areasOfInterest: [] },
      'Old Wharf, Quorvale Quorvale East, Lenmarsh, 410020, India',
    ],
    [
      'no sub-locality: skipped with its comma',
      { subLocality: '' },
      'Harbour Clock Tower, Quorvale Quorvale East, Lenmarsh, 410020, India',
    ],
    [
      'no locality: the sub-administrative area follows with a comma',
      { locality: '' },
      'Harbour Clock Tower, Old Wharf, Quorvale East, Lenmarsh, 410020, India',
    ],
    [
      'no sub-administrative area: no trailing blank',
      { subAdministrativeArea: '' },
      'Harbour Clock Tower, Old Wharf, Quorvale, Lenmarsh, 410020, India',
    ],
    [
      'no postal code and no country: no trailing comma',
      { postalCode: '', countryName: '' },
      'Harbour Clock Tower, Old Wharf, Quorvale Quorvale East, Lenmarsh',
    ],
    ['only a country', { ...EMPTY_ADDRESS, countryName: 'India' }, 'India'],
    ['nothing at all', EMPTY_ADDRESS, ''],
  ])('%s', (_case, change, expected) => {
    const line = buildFullAddress({ ...FULL, ...change });
    expect(line).toBe(expected);
    // Holds the general rule for every row: no missing part printed as a word, no empty slot
    // between two commas, no comma at either end. The empty line passes too.
    expect(line).not.toMatch(/undefined|null|, ,|^,|,$/);
  });
});

describe('formatDistance', () => {
  // 1.005 is stored as a number slightly below 1.005, so a plain toFixed(2) would give "1.00"; the
  // row asks for "1.01". In the same way 2.675 must not come out as "2.67".
  it.each([
    [3, '3.00'],
    [3.4, '3.40'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [9.994, '9.99'],
    [9.995, '10.00'],
    [0, '0.00'],
  ])('%d km → "%s"', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});

describe('stationDistances', () => {
  it('gives one record per station, line order then station order, with two decimals', async () => {
    const list = await stationDistances(TWO_LINE_NETWORK.en, { latitude: 0, longitude: 0 });
    // The order is part of the contract: findMinDistance settles a tie by position in this list.
    expect(list.map((record) => record.station_id)).toEqual([
      '101',
      '102',
      '103',
      '104',
      '105',
      '106',
      '201',
      '202',
      '203',
      '204',
      '205',
      '206',
      '207',
    ]);
    // Ashgrove lies 0.03 degree south of the rider at 0, 0. At about 111.2 km a degree that is
    // 3.336 km, rounded to "3.34".
    expect(list[0]).toEqual({
      station_id: '101',
      station_name: 'Ashgrove',
      station_lat: -0.03,
      station_lon: 0,
      distance: '3.34',
    });
    expect(list.every((record) => /^\d+\.\d\d$/.test(record.distance))).toBe(true);
  });

  it('fails as a whole when one station has no usable position', async () => {
    // The network is shared by many tests, so the broken station is put into a deep copy.
    const copy = structuredClone(TWO_LINE_NETWORK.en);
    // The third station of the second line, which is 203 in the list above; the rejection has to
    // name it. One bad station fails the whole list instead of dropping out of it unnoticed.
    (copy.lines[1].stations[2] as { lat: string }).lat = '';
    await expect(stationDistances(copy, { latitude: 0, longitude: 0 })).rejects.toThrow('203');
  });
});

describe('findMinDistance', () => {
  const record = (station_id: string, distance: string): StationDistance => ({
    station_id,
    station_name: station_id,
    station_lat: 0,
    station_lon: 0,
    distance,
  });

  // Records get their place in the list, counted from 1, as their id, and the last column names
  // the winner. In the first row a comparison of texts would pick "10.00", because "1" sorts
  // before "9".
  it.each<[string, string[], string | null]>([
    ['9.99 beats 10.00: compared as numbers, not as texts', ['10.00', '9.99'], '2'],
    ['a tie keeps the earlier record', ['2.50', '1.20', '1.20'], '2'],
    ['a tie at the very start keeps the first', ['0.00', '0.00'], '1'],
    ['a later, strictly smaller one wins', ['3.10', '3.00', '2.99'], '3'],
    ['a single record', ['7.00'], '1'],
    ['an empty list gives none', [], null],
  ])('%s', (_case, distances, expected) => {
    const list = distances.map((distance, index) => record(String(index + 1), distance));
    expect(findMinDistance(list)?.station_id ?? null).toBe(expected);
  });

  it('picks the interchange on its first line when both of its records tie', async () => {
    // From 0, 0 the interchange is equally far by its record on either line, so the first line's
    // 104 wins by coming earlier.
    const list = await stationDistances(TWO_LINE_NETWORK.en, { latitude: 0, longitude: 0 });
    expect(findMinDistance(list)?.station_id).toBe('104');
  });
});

describe('directionsUrl', () => {
  it('writes both positions unencoded, in the shortest form that reads back the same', () => {
    expect(
      directionsUrl(
        'maps.example',
        { latitude: 18.5204303, longitude: 73.8567437 },
        { latitude: 18.51, longitude: -0.1 },
      ),
    ).toBe(
      'https://maps.example/maps/dir/?api=1&origin=18.5204303,73.8567437&destination=18.51,-0.1',
    );
  });

  // For -2.5e-7 the digits are "25" and the point moves from 1 to -6, so six zeros go between "0."
  // and the digits. For 1e21 the point moves to 22, past the single digit, and 21 zeros are
  // appended.
  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1e21, '1000000000000000000000'],
    [73, '73'],
  ])('%d is written %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
    // Checks the expected text itself: it must read back to exactly the same number. A shortened
    // "0.3" would fail for 0.1 + 0.2.
    expect(Number(text)).toBe(value);
  });
});

describe('intentHandOver', () => {
  // Puts an intent tail behind the link, so a row passes only if the tail is cut off the address.
  const intent = (link: string) =>
    `intent://maps.example/dir?link=${link}#Intent;scheme=https;package=com.maps.app;end`;

  // An address encoded twice still reads "https%3A%2F%2F..." after the one decoding, which is no
  // web address. "%ZZ" makes decodeURIComponent throw, and that ends in null as well.
  it.each<[string, string, string | null]>([
    ['an https address', intent('https://maps.example/dir/1,2'), 'https://maps.example/dir/1,2'],
    ['an http address', intent('http://maps.example/x?a=1&b=2'), 'http://maps.example/x?a=1&b=2'],
    [
      'a percent-encoded address, decoded once',
      intent('https%3A%2F%2Fmaps.example%2Fdir%3Fa%3D1'),
      'https://maps.example/dir?a=1',
    ],
    ['an address encoded twice stays refused', intent('https%253A%252F%252Fmaps.example'), null],
    ['a "javascript:" link', intent('javascript:alert(1)'), null],
    ['an encoded "javascript:" link', intent('javascript%3Aalert(1)'), null],
    ["another app's scheme", intent('market://details?id=x'), null],
    ['a file address', intent('file:///data/app'), null],
    ['broken percent-encoding', intent('https%3A%2F%ZZ'), null],
    ['no "?link=" at all', 'intent://maps.example/dir#Intent;end', null],
  ])('%s', (_case, url, expected) => {
    expect(intentHandOver(url)).toBe(expected);
  });
});

describe('isCoordinate', () => {
  // The limits themselves belong to the range: 90 and 180 are accepted, 90.000001 is not.
  it.each<[string, number, number, boolean]>([
    ['a street in the city', 27.48, 71.33, true],
    ['the origin of the grid', 0, 0, true],
    ['the north pole on the date line', 90, 180, true],
    ['the south pole on the date line', -90, -180, true],
    ['a latitude of 1000', 1000, 71.33, false],
    ['a latitude just past the pole', 90.000001, 0, false],
    ['a longitude past the date line', 0, -180.5, false],
    ['a latitude that is not a number', NaN, 71.33, false],
    ['a longitude that is not a number', 27.48, NaN, false],
    ['an endless latitude', Infinity, 0, false],
    ['an endless longitude', 0, -Infinity, false],
  ])('%s (%d, %d)', (_case, latitude, longitude, expected) => {
    expect(isCoordinate({ latitude, longitude })).toBe(expected);
  });

  it('refuses parts that are texts, as a platform bridge may hand them over', () => {
    // A range check alone would let these through, since JavaScript turns numeric texts into
    // numbers when it compares them with numbers.
    expect(isCoordinate({ latitude: '27.48', longitude: '71.33' } as never)).toBe(false);
  });
});

describe('isNearNetwork', () => {
  const nearest = (distance: string): StationDistance => ({
    station_id: '101',
    station_name: 'Ashgrove',
    station_lat: 0,
    station_lon: 0,
    distance,
  });

  // The limit of 50 km is inclusive, judged on the rounded text: "50.00" is still near and "50.01"
  // is not.
  it.each([
    ['0.00', true],
    ['49.99', true],
    ['50.00', true],
    ['50.01', false],
    ['8171.51', false],
  ])('the nearest station %s km away: %s', (distance, expected) => {
    expect(isNearNetwork(nearest(distance))).toBe(expected);
  });
});
