/*
 * Checks the rows a station picker shows for a query, by joining the plain filter's names with
 * what widerSearch adds over the real network data. One index, built at load and only read, serves
 * both the table of queries and the tourist-spot check. Each query goes through rows, which
 * flattens stations and places to text, so that order, script mark and gate are compared together.
 * Separate tests cover the romanised spelling of Hindi names and, on an index of the small
 * two-line network, the single entry an interchange gets.
 */
import { describe, expect, it } from 'vitest';

import { METRO_DATA } from '../../data';
import { filterStationNames } from '../../screens/station-select/station-search';
import type { Lang } from '../metro-data';
import { listStationNames } from '../station-lookup';
import { TWO_LINE_NETWORK } from '../testing/two-line-network';
import { buildSearchIndex, romaniseHindi, widerSearch } from '.';

const INDEX = buildSearchIndex(METRO_DATA);
/** What a station's row adds when it was found through the other script. */
const MARK = { en: ' (अ)', hi: ' (A)' } as const;

/** The picker's rows for `query`: the plain filter's, then the wider search's, as text. */
function rows(lang: Lang, query: string): string[] {
  // The names come distinct and sorted by code unit. widerSearch keeps this order among stations
  // of equal rank, so the expected rows depend on it.
  const names = listStationNames(METRO_DATA[lang]);
  const plain = filterStationNames(names, query);
  // Items here are the names themselves, hence the identity function. The set of plain rows does
  // two jobs: it keeps a station from being listed twice, and when it is not empty it rules out
  // the typing-error pass for stations. Places decide on their own typing-error pass without it.
  const wider = widerSearch(INDEX, lang, names, (name) => name, query, new Set(plain));
  return [
    ...plain,
    ...wider.stations.map((found) => found.name + (found.otherScript ? MARK[lang] : '')),
    ...wider.places.map(
      (found) =>
        `${found.place}${found.otherScript ? MARK[lang] : ''} · ${found.station}` +
        (found.gate ? `, ${found.gate}` : ''),
    ),
  ];
}

/**
 * Given without '…', so the list must be complete: two typed letters are under LOOSE_FROM, which
 * keeps out both the loose spellings and the places.
 */
const PLAIN_AN = [
  'Dhoranpur',
  'Elvanpura',
  'Ishvana University',
  'Lakshan Vihar',
  'Marudhan Hospital',
  'Pavan Sagar',
  'Revanta Market',
  'Yashodan Colony',
  'Zorawan Fort',
];

// Some rows pin a limit rather than a match. 'dhr' is one missed letter away from "dhor", yet
// finds nothing because a typing error needs four typed letters. 'Lake ' keeps its blank, so
// "tarnel lake promenade" matches and "tarnel lake", which ends at the word, does not. For 'lake',
// the station is a plain row and comes first; then "Lakeview Apartments" scores 1 (start) and goes
// before "Tarnel Lake Promenade", which scores 2 (word start).
describe('station search', () => {
  // The rows given are the first ones; a list ending in '…' has more after them.
  it.each([
    // The plain filter's rows come first, unchanged, in the list's order.
    ['two letters: the plain filter alone', 'en', 'an', PLAIN_AN],
    ['capitals give the same rows', 'en', 'AN', PLAIN_AN],
    ['nothing matches anywhere', 'en', 'qzx', []],
    [
      'the plain rows, then the places',
      'en',
      'kel',
      [
        'Kelvari Chowk',
        'Kelvari Spice Market · Kelvari Chowk, Gate 1',
        'Kelvari Post Office · Kelvari Chowk, Gate 2',
      ],
    ],
    [
      'Hindi by substring, then the places',
      'hi',
      'बाज़ार',
      ['झरोखा बाज़ार', 'रेवंता बाज़ार', 'केलवारी मसाला बाज़ार · केलवारी चौक, गेट 1', '…'],
    ],
    [
      'a trailing blank still asks for a word that goes on',
      'en',
      'Lake ',
      ['Tarnel Lake Promenade · Tarnel Lake, Gate 1'],
    ],
    // Across scripts: the other copy's name, or the Hindi name romanised; marked.
    [
      'Devanagari on the English list',
      'en',
      'धोरण',
      ['Dhoranpur (अ)', 'Dhoranpur Sun Temple (अ) · Dhoranpur, Gate 1', '…'],
    ],
    [
      'Roman letters on the Hindi list',
      'hi',
      'dhoran',
      ['धोरणपुर (A)', 'धोरणपुर सूर्य मंदिर (A) · धोरणपुर, गेट 1', '…'],
    ],
    [
      'the Hindi name as riders spell it',
      'en',
      'sachivalay',
      [
        'Secretariat (अ)',
        'Secretariat Main Block (अ) · Secretariat, Gate 1',
        'Quorvale Secretariat (अ) · Secretariat',
      ],
    ],
    ['two letters, at the start before inside', 'hi', 'dh', ['धोरणपुर (A)', 'मरुधन अस्पताल (A)']],
    // Loose spellings.
    [
      'v/w',
      'en',
      'kelwari',
      ['Kelvari Chowk', 'Kelvari Spice Market · Kelvari Chowk, Gate 1', '…'],
    ],
    [
      'ee/i and a silent h, through the Hindi name',
      'en',
      'jheel',
      ['Tarnel Lake (अ)', 'Tarnel Lake Promenade (अ) · Tarnel Lake, Gate 1'],
    ],
    ['aa/a', 'en', 'bazar', ['Jharokha Bazaar', 'Revanta Market (अ)', '…']],
    ['ph/f', 'en', 'Phelmar', ['Felmar Stadium', '…']],
    ['sh/s and w/v', 'en', 'Ishwana', ['Ishvana University', '…']],
    [
      'doubled letters and a silent h',
      'en',
      'Ulwar Baag',
      ['Ulvar Bagh', 'Ulvar Bagh Colony · Ulvar Bagh, Gate 2'],
    ],
    ['z/j', 'en', 'Jorawan', ['Zorawan Fort', '…']],
    ['x/ks', 'en', 'Laxan', ['Lakshan Vihar', '…']],
    [
      'ow/au, Roman letters on the Hindi list',
      'hi',
      'chowk',
      ['केलवारी चौक (A)', 'रेवंता पुलिस चौकी (A) · रेवंता बाज़ार, गेट 3'],
    ],
    ['a nukta left out', 'hi', 'बाजार', ['झरोखा बाज़ार', 'रेवंता बाज़ार', '…']],
    // One typing error, from four letters.
    ['two letters swapped', 'en', 'dhornapur', ['Dhoranpur', '…']],
    ['a letter left out', 'en', 'kelvri', ['Kelvari Chowk', '…']],
    [
      'a letter changed, on a place',
      'en',
      'bawdi',
      ['Revanta Stepwell (अ) · Revanta Market, Gate 2'],
    ],
    ['no typing error under four letters', 'en', 'dhr', []],
    // Places, after the stations, with the station and gate they lead to.
    ['a gate landmark', 'en', 'stepwell', ['Revanta Stepwell · Revanta Market, Gate 2']],
    ['a gate landmark in Hindi', 'hi', 'बावड़ी', ['रेवंता बावड़ी · रेवंता बाज़ार, गेट 2']],
    [
      "a tourist spot at its station's gate",
      'en',
      'Sonehra Dunes',
      [
        'Sonehra Dunes · Aravel Nagar, Gate 1',
        'Sonehra Dunes Road · Pavan Sagar',
        'Sonehra Dunes Road · Aravel Nagar, Gate 1',
      ],
    ],
    [
      'the same spot, which the Hindi copy sends to another station',
      'hi',
      'सोनेहरा रेत',
      ['सोनेहरा रेत के टीले · पवन सागर', 'सोनेहरा रेत के टीले · अरावेल नगर, गेट 1'],
    ],
    ['a tourist spot near no station', 'en', 'Old Quorvale', []],
    // Ranking: equal, then at the start, at a word's start, inside.
    [
      'at the start before at a word’s start',
      'en',
      'lake',
      [
        'Tarnel Lake',
        'Lakeview Apartments · Tarnel Lake, Gate 2',
        'Tarnel Lake Promenade · Tarnel Lake, Gate 1',
      ],
    ],
  ] as const)('%s: %s "%s"', (_case, lang, query, expected) => {
    const found = rows(lang, query);
    // An empty expected list has no last element, so it counts as complete and the result must be
    // empty too.
    const more = expected.at(-1) === '…';
    const first = more ? expected.slice(0, -1) : expected;
    // A complete list is compared whole, so one extra row fails. With '…' only the leading rows
    // are compared, and a result shorter than those still fails.
    expect(more ? found.slice(0, first.length) : found).toEqual(first);
    // Requires at least one further row, so '…' cannot stand on a list that is in fact complete.
    if (more) expect(found.length).toBeGreaterThan(first.length);
  });

  // An unwritten final vowel is dropped ("pur"), while a written one stays ("pura"). The output is
  // not yet the loose form: चौक gives "chauk", and a query such as "chowk" meets it only after
  // looseKey. The Latin row matters because queryOf passes each query through romaniseHindi
  // without looking at its script first.
  it.each([
    ['धोरणपुर', 'dhoranpur'],
    ['एलवनपुरा', 'elvanpura'],
    ['केलवारी चौक', 'kelvari chauk'],
    ['हरवेल औद्योगिक क्षेत्र', 'harvel audyogik kshetra'],
    ['ऊँट मेला मैदान', 'unt mela maidan'],
    ['ज़ोरावन किला', 'zoravan kila'],
    ['वेनलॉक उद्यान', 'venlok udyan'],
    ['Tarnel Lake', 'tarnel lake'],
  ])('romanises "%s" as riders spell it: "%s"', (hindi, latin) => {
    expect(romaniseHindi(hindi)).toBe(latin);
  });

  // "Zorawan Fort" is left over because a station bears that very name; the other spot is near no
  // station, which is why the query 'Old Quorvale' above finds nothing.
  it.each([
    ['en', ['Zorawan Fort', 'Old Quorvale City Walls']],
    ['hi', ['ज़ोरावन किला', 'पुराने क्वोरवेल की शहरपनाह']],
  ] as const)(
    '%s: every tourist spot leads to a station but one named as its station and one near none',
    (lang, left) => {
      // One spot can have several place entries, as the Sonehra Dunes rows show, so the texts are
      // gathered in a set and compared by exact spelling.
      const led = new Set(INDEX.places[lang].map((place) => place.text[lang]));
      const spots = METRO_DATA[lang].tourist_spots.map((spot) => spot.name);
      // The filter keeps the order of tourist_spots, so the leftovers must be written in that
      // order. A spot added to the data without a station to lead to fails here.
      expect(spots.filter((spot) => !led.has(spot))).toEqual(left);
    },
  );

  it('lists an interchange once, under its names in both copies', () => {
    const index = buildSearchIndex(TWO_LINE_NETWORK);
    // The lines hold 6 + 7 = 13 station records; "Dunmore Cross" is both 104 and 203, which leaves
    // 12 names.
    expect(index.stations.en.size).toBe(12);
    // toBe compares identity: the Hindi and English names must reach the same entry object, not
    // two equal ones.
    expect(index.stations.hi.get('डनमोर क्रॉस')).toBe(index.stations.en.get('Dunmore Cross'));
  });
});
