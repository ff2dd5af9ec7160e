/**
 * Rounds to two decimals the way a reader of the decimal figure expects.
 *
 * Binary floating point stores 1.005 as 1.00499999999999989…, so scaling by 100 and rounding
 * gives 1.00, and a difference such as 13.3 − 12.7 comes out as 0.6000000000000014. Shifting
 * the decimal point through the exponent of the number's shortest decimal form avoids both: it
 * rounds the figure that is printed, not its binary neighbour. Halves round away from zero.
 *
 * @param value - any number; NaN and infinities come back unchanged
 * @returns the value rounded to at most two decimals
 */
export function roundTo2Decimals(value: number): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  const rounded = shiftDecimalPoint(Math.round(shiftDecimalPoint(Math.abs(value), 2)), -2);
  // A tiny negative value rounds to 0, not to -0.
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Multiplies by 10^places exactly in decimal terms, by editing the exponent of the text form. */
function shiftDecimalPoint(value: number, places: number): number {
  const [mantissa, exponent] = value.toExponential().split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}
