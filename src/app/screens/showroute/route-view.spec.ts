import { describe, expect, it } from 'vitest';

import { figureText, platformLine } from './route-view';

describe('figureText', () => {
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
    expect(
      platformLine({ name: 'A', line: 'red line', span: 'span-red', ...boarding }, word),
    ).toEqual(shown);
  });
});
