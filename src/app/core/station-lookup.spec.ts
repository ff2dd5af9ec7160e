/*
 * Checks how stations are looked up by id and by exact name, and how the names are listed, using
 * the two-line test network and a small copy made for the sorting case.
 */
import {
  findStationById,
  findStationByName,
  listStationNames,
  parseStationId,
} from './station-lookup';
import { copyWithNames, TWO_LINE_NETWORK } from './testing/two-line-network';

const { en, hi } = TWO_LINE_NETWORK;

describe('station ids', () => {
  it.each([
    ['101', 1, 1],
    ['121', 1, 21],
    ['207', 2, 7],
  ])('%s is line %d, position %d', (id, line, position) => {
    expect(parseStationId(id)).toEqual({ line, position });
  });

  it('finds a station by the place its id names', () => {
    expect(findStationById(en, '206')?.name).toBe('Kestrel Hill');
    expect(findStationById(en, '106')?.name).toBe('Fenwick');
    expect(findStationById(en, '107')).toBeUndefined();
    // With no third line, optional chaining stops before stations is read.
    expect(findStationById(en, '301')).toBeUndefined();
  });
});

describe('findStationByName', () => {
  it('resolves the interchange to its record on line 1', () => {
    expect(findStationByName(en, 'Dunmore Cross')?.id).toBe('104');
    expect(findStationByName(hi, 'डनमोर क्रॉस')?.id).toBe('104');
  });

  it.each([
    ['a name of the other language copy', 'गैलोवे'],
    ['a name differing only in case', 'galloway'],
    ['a name with a trailing blank', 'Galloway '],
    ['no name at all', ''],
  ])('matches nothing for %s', (_case, name) => {
    expect(findStationByName(en, name)).toBeUndefined();
  });
});

describe('listStationNames', () => {
  it('lists the interchange once among all names', () => {
    const names = listStationNames(en);
    expect(names).toHaveLength(12);
    expect(names.filter((name) => name === 'Dunmore Cross')).toHaveLength(1);
  });

  it('sorts by character code: digits, upper-case Latin, lower-case Latin, Devanagari', () => {
    // 'east gate' is given twice, so six names go in and five come out.
    const copy = copyWithNames(['उत्तर द्वार', 'east gate', 'Zenith', '9 Mile', 'Bay', 'east gate']);
    expect(listStationNames(copy)).toEqual(['9 Mile', 'Bay', 'Zenith', 'east gate', 'उत्तर द्वार']);
  });
});
