/*
 * Checks both sides of each band edge, such as 5 stops at 20 and 6 at 30, under both exported
 * names.
 */
import { calculateFare, calculateRates } from './fare';

describe('fare bands', () => {
  it.each([
    [-1, null],
    [Number.NaN, null],
    [0, 10],
    [1, 15],
    [2, 20],
    [5, 20],
    [6, 30],
    [8, 30],
    [9, 40],
    [12, 40],
    [13, 50],
    [16, 50],
    [17, 60],
    [19, 60],
    [500, 60],
  ])('%d intermediate stops cost %s', (stops, fare) => {
    expect(calculateFare(stops)).toBe(fare);
    expect(calculateRates(stops)).toBe(fare);
  });
});
