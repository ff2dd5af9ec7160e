/*
 * Checks the three steps behind the station list: building it from the lines of a network,
 * ordering it by a field, and filtering it by a search text. Building is tested in both languages,
 * since the order depends on the collation rules of the language. The filter tests work on a list
 * made by the builder, so they also rely on its order.
 */
import { describe, expect, it } from 'vitest';

import type { Lang } from '../../core';
import { TWO_LINE_NETWORK } from '../../core/testing/two-line-network';
import { buildStationList, dynamicSort, filterStationList } from './station-list';

describe('buildStationList', () => {
  it.each([
    ['en', 'Dunmore Cross', 'Harrowfield'],
    ['hi', 'डनमोर क्रॉस', 'हैरोफील्ड'],
  ] as const)(
    '%s: every station once, sorted; the interchange %s carries the strip of the line listed first',
    (lang, interchange, blueOnly) => {
      const list = buildStationList(TWO_LINE_NETWORK[lang], lang);
      const names = list.map((station) => station.name);

      // 6 + 7 records, the interchange counted on both lines.
      expect(list).toHaveLength(12);
      expect(names.filter((name) => name === interchange)).toHaveLength(1);
      // The names are copied before sorting because sort works in place; without the copy the list
      // would be compared with itself and pass in any order.
      expect(names).toEqual([...names].sort(new Intl.Collator(lang).compare));
      const stripOf = (name: string) => list.find((station) => station.name === name)?.strip;
      expect(stripOf(interchange)).toBe('strips-red');
      // A station found only on the second line keeps that line's strip, which shows that the
      // strip is taken per line and not once for the whole list.
      expect(stripOf(blueOnly)).toBe('strips-blue');
      // The interchange's record is the one of line 1.
      expect(list.find((station) => station.name === interchange)?.id).toBe('104');
    },
  );

  it('leaves the copy it lists untouched', () => {
    // The builder receives a clone and the untouched original serves as the yardstick. It stays
    // equal because the strip is added to a spread copy of each station and the sort runs on a new
    // array.
    const copy = structuredClone(TWO_LINE_NETWORK.en);
    buildStationList(copy, 'en');
    expect(copy).toEqual(TWO_LINE_NETWORK.en);
  });
});

describe('dynamicSort', () => {
  const records = (names: readonly string[]) => names.map((name) => ({ name }));

  // A leading "-" negates the comparison: "ITO Park" against "Ishvana" gives a positive number,
  // times -1 a negative one, so "ITO Park" comes first.
  it.each([
    {
      lang: 'en',
      key: 'name',
      names: ['ITO Park', 'Zebra Road', 'Ishvana', 'apple Bagh', 'Banyan', 'Éclair Chowk'],
      // Letters before case and accents: "In" before "IT", "apple" before "Banyan".
      sorted: ['apple Bagh', 'Banyan', 'Éclair Chowk', 'Ishvana', 'ITO Park', 'Zebra Road'],
    },
    {
      lang: 'en',
      key: '-name',
      names: ['Ishvana', 'ITO Park', 'apple Bagh'],
      sorted: ['ITO Park', 'Ishvana', 'apple Bagh'],
    },
    {
      lang: 'hi',
      key: 'name',
      // Precomposed letters with a nukta (U+0958 क़, U+095C ड़) sort beside their base letters,
      // not after every other letter as their character codes would have it.
      names: ['खजूर', '\u0958ादर', 'ढोल', '\u095Cी', 'अनार'],
      sorted: ['अनार', '\u0958ादर', 'खजूर', '\u095Cी', 'ढोल'],
    },
    {
      lang: 'hi',
      key: '-name',
      names: ['खजूर', '\u0958ादर', 'अनार'],
      sorted: ['खजूर', '\u0958ादर', 'अनार'],
    },
  ] as const)('$lang by "$key"', ({ lang, key, names, sorted }) => {
    const order = records(names).sort(dynamicSort<{ name: string }>(key, lang as Lang));
    expect(order.map((record) => record.name)).toEqual(sorted);
  });

  it('compares any field as text', () => {
    // Numbers are turned into strings first, so 101 precedes 12 because "0" sorts before "2" in
    // the second place, and 3 comes last.
    const byId = [{ id: 12 }, { id: 3 }, { id: 101 }].sort(dynamicSort('id', 'en'));
    expect(byId.map((record) => record.id)).toEqual([101, 12, 3]);
  });
});

describe('filterStationList', () => {
  const all = buildStationList(TWO_LINE_NETWORK.en, 'en');
  const names = (text: string) => filterStationList(all, text).map((station) => station.name);

  // The text is compared with its blanks intact: "corran " finds "Corran Park", while "cross "
  // fails on "Dunmore Cross" because nothing follows the last letter.
  it.each([
    ['capitals match any case', 'CROSS', ['Dunmore Cross']],
    ['a part inside a word', 'moor', ['Lanmoor']],
    ['a trailing blank needs a blank after the text', 'corran ', ['Corran Park']],
    ['a trailing blank after the last word matches nothing', 'cross ', []],
    ['no match', 'xyz', []],
    ['Hindi text on the English list', 'डनमोर', []],
  ])('%s: "%s"', (_case, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('shows the whole list, in its order, for an empty text', () => {
    // Equality by content is enough here; whether the filter hands back the same array or a new
    // one is left open.
    expect(filterStationList(all, '')).toEqual(all);
  });
});
