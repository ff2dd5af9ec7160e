/*
 * Checks two-decimal rounding on a table of inputs, then on two results that need a test of their
 * own: the sign of zero and NaN.
 */
import { roundTo2Decimals } from './rounding';

describe('roundTo2Decimals', () => {
  it.each([
    ['a difference that floating point leaves ragged', 13.3 - 12.7, 0.6],
    ['a half stored just below itself', 1.005, 1.01],
    ['another such half', 2.675, 2.68],
    ['a sum of tenths', 0.1 + 0.2, 0.3],
    ['a value already at two decimals', 22.87, 22.87],
    ['a value below a half', 1.234999, 1.23],
    ['a value too small for exponent-free text', 1e-7, 0],
    ['a negative half, away from zero', -1.005, -1.01],
    ['zero', 0, 0],
  ])('%s: %d gives %d', (_case, value, expected) => {
    expect(roundTo2Decimals(value)).toBe(expected);
  });

  it('gives 0 rather than -0 for a tiny negative value', () => {
    // 0.001 shifts to 0.1 and rounds to 0, and the sign is not put back; `Object.is` tells 0 from
    // -0, which `===` does not.
    expect(Object.is(roundTo2Decimals(-0.001), 0)).toBe(true);
  });

  it('passes NaN through, so a broken measurement stays visible', () => {
    expect(roundTo2Decimals(Number.NaN)).toBeNaN();
  });
});
