/*
 * Checks the plain functions behind the route screen's figures and boarding lines, with no
 * component drawn. The counts are read with the screen's real texts, so a change of wording in
 * either language shows up here.
 */
import { describe, expect, it } from 'vitest';

import type { RouteResult } from '../../core';
import { figureText, platformLine, routeFigures } from './route-view';
import { SHOWROUTE_TEXTS } from './showroute.texts';

describe('figureText', () => {
  // The unit brings its own leading space, or none, as in "60/-". Zero is a known figure and keeps
  // its digit; null, undefined and NaN leave the unit alone.
  it.each([
    [22.87, ' KM', '22.87 KM'],
    [0.6, ' कि.मि.', '0.6 कि.मि.'],
    [5, ' Min', '5 Min'],
    [0, ' Interchange', '0 Interchange'],
    [60, '/-', '60/-'],
    // A station to itself has no fare band: the unit stands alone.
    [null, '/-', '/-'],
    [undefined, ' Min', ' Min'],
    [Number.NaN, ' KM', ' KM'],
  ])('%s with "%s" → "%s"', (value, unit, shown) => {
    expect(figureText(value, unit)).toBe(shown);
  });
});

describe('platformLine', () => {
  it.each([
    [
      { towards: 'Towards Aravel Nagar', platform: 1 },
      'Platform',
      { towards: 'Towards Aravel Nagar', board: '(Platform 1)' },
    ],
    [
      { towards: 'अंतिम पड़ाव', platform: 2 },
      'प्लेटफार्म',
      { towards: 'अंतिम पड़ाव', board: '(प्लेटफार्म 2)' },
    ],
    [{}, 'Platform', null],
  ])('%o → %o', (boarding, word, shown) => {
    // The empty row adds no `towards` to the stop, which is what makes the line null.
    expect(
      platformLine({ name: 'A', line: 'red line', span: 'span-red', ...boarding }, word),
    ).toEqual(shown);
  });
});

describe('routeFigures', () => {
  // The cast stands in for the stops, which the figures never read.
  const journey = (total_stations: number, interchange: number) =>
    ({
      total_fare: 20,
      total_time: 4,
      total_distance: 1.2,
      total_stations,
      interchange,
    }) as RouteResult;
  const countsOf = (result: RouteResult, lang: 'en' | 'hi') =>
    routeFigures(result, SHOWROUTE_TEXTS[lang])
      .filter((figure) => figure.key === 'stations' || figure.key === 'interchange')
      .map((figure) => figure.text);

  // Only a count of exactly 1 takes the singular unit, so 0 reads like the larger counts.
  it.each([
    [1, 1, 'en', ['1 Station', '1 Interchange']],
    [2, 0, 'en', ['2 Stations', '0 Interchange']],
    [1, 1, 'hi', ['1 स्टेशन', '1 इंटरचेंज']],
    [7, 2, 'hi', ['7 स्टेशन', '2 इंटरचेंज']],
  ] as const)('%i stations and %i interchanges in %s read %o', (stations, changes, lang, shown) => {
    expect(countsOf(journey(stations, changes), lang)).toEqual(shown);
  });
});
