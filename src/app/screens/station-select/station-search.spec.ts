/*
 * Checks the two pure list functions behind the station picker: the substring filter, and the
 * ordering that moves as few rows as possible. Tables of cases run against short made-up lists, so
 * each expected result can be worked out by hand. One test reads the real Hindi names instead, to
 * cover script without letter case.
 */
import { describe, expect, it } from 'vitest';

import { listStationNames } from '../../core';
import { METRO_DATA } from '../../data';
import { filterStationNames, keptInOrder } from './station-search';

const NAMES = ['Tanvel Vihar', 'Brandel Nagar', 'Velyan Puri', 'Sandor Marg', 'Sector 12'];

describe('filterStationNames', () => {
  // Two blanks find nothing because the text is not trimmed and no name has two in a row, while "r
  // 1" matches across the single blank in "Sector 12".
  it.each([
    ['an', ['Tanvel Vihar', 'Brandel Nagar', 'Velyan Puri', 'Sandor Marg']],
    ['AN', ['Tanvel Vihar', 'Brandel Nagar', 'Velyan Puri', 'Sandor Marg']],
    ['  ', []],
    ['r 1', ['Sector 12']],
    ['vihar', ['Tanvel Vihar']],
    ['xyz', []],
    ['', NAMES],
  ])('"%s" keeps the names containing it, in list order', (text, expected) => {
    expect(filterStationNames(NAMES, text)).toEqual(expected);
  });

  it('matches Hindi names by substring too', () => {
    const hindi = listStationNames(METRO_DATA.hi);
    const part = hindi[3].slice(1, 3);
    const found = filterStationNames(hindi, part);
    expect(found).toContain(hindi[3]);
    expect(found.every((name) => name.includes(part))).toBe(true);
  });

  it('never changes the list it is given', () => {
    const all = [...NAMES];
    // Empty text takes the branch that skips filtering, so without a copy there the push would
    // land in the caller's own list.
    filterStationNames(all, '').push('extra');
    expect(all).toEqual(NAMES);
  });
});

describe('keptInOrder', () => {
  const ALL = ['A', 'B', 'C', 'D', 'E'];
  it.each([
    // Shown in the list's own order: nothing moves.
    [['B', 'D'], ALL],
    [[], ALL],
    [['E'], ALL],
    // One found further up must come after the rest: it alone moves.
    [
      ['C', 'D', 'A'],
      ['B', 'C', 'D', 'A', 'E'],
    ],
    [
      ['D', 'B'],
      ['A', 'C', 'D', 'B', 'E'],
    ],
    // Mostly out of order: the longest run in order stays.
    [
      ['E', 'D', 'C', 'A'],
      ['B', 'E', 'D', 'C', 'A'],
    ],
  ])('shows %j in that order, moving the fewest', (shown, expected) => {
    // For D, B the places in ALL are 3 and 1, so no chain is longer than one. The first, D, stays
    // and B goes right after it: A, C, D, B, E.
    const order = keptInOrder(ALL, shown);
    expect(order).toEqual(expected);
    expect(order.filter((name) => shown.includes(name))).toEqual(shown);
  });
});
