import type { Binding, Lang, Line, MetroCopy, MetroData, NamedValue, Station } from '../metro-data';

/**
 * A small two-line network for the journey logic's tests. Line 1 (6 stations) runs north along
 * the prime meridian and line 2 (7 stations) east along the equator, both great circles, so a
 * leg's great-circle length is simply R·Δ: 1.111949 km per 0.01° on line 1 and 1.056352 km per
 * 0.0095° on line 2. They meet at "Dunmore Cross", 104 on line 1 and 203 on line 2, at (0, 0).
 *
 * Platforms: line 1's stations list line 1's pair as entries 1 and 2; the interchange lists
 * both pairs, line 1's first; Galloway (201), Juniper Quay (205) and Lanmoor (207) list only
 * their own pair as entries 1 and 2; the other line-2 stations list four entries, line 2's pair
 * being entries 3 and 4.
 */

/** id, English name, Hindi name, lat, lon, dis, time, and whether only its own pair is listed. */
type StationRow = readonly [string, string, string, string, string, number, number, boolean?];

// prettier-ignore
const LINE_1: readonly StationRow[] = [
  ['101', 'Ashgrove', 'ऐशग्रोव', '-0.0300', '0.0000', 0, 0],
  ['102', 'Bellmere', 'बेलमेयर', '-0.0200', '0.0000', 3.4, 6],
  ['103', 'Corran Park', 'कोरन पार्क', '-0.0100', '0.0000', 7.95, 11],
  ['104', 'Dunmore Cross', 'डनमोर क्रॉस', '0.0000', '0.0000', 12.7, 17],
  ['105', 'Elstow', 'एल्स्टो', '0.0100', '0.0000', 13.3, 19],
  ['106', 'Fenwick', 'फेनविक', '0.0200', '0.0000', 16.05, 23],
];

// prettier-ignore
const LINE_2: readonly StationRow[] = [
  ['201', 'Galloway', 'गैलोवे', '0.0000', '-0.0190', 0, 0, true],
  ['202', 'Harrowfield', 'हैरोफील्ड', '0.0000', '-0.0095', 1.5, 3],
  ['203', 'Dunmore Cross', 'डनमोर क्रॉस', '0.0000', '0.0000', 2.75, 5],
  ['204', 'Iverleigh', 'आइवरली', '0.0000', '0.0095', 4.1, 8],
  ['205', 'Juniper Quay', 'जुनिपर क्वे', '0.0000', '0.0190', 5.6, 11, true],
  ['206', 'Kestrel Hill', 'केस्ट्रल हिल', '0.0000', '0.0285', 6.95, 13],
  ['207', 'Lanmoor', 'लैनमूर', '0.0000', '0.0380', 8.2, 16, true],
];

const ROWS = [LINE_1, LINE_2] as const;

const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];

/**
 * Look and service of each line: line 1 runs every 20 minutes all day; line 2 every 15, and
 * every 20 from 11:00 PM on, its last trains after midnight.
 */
const LINE_LOOK = [
  {
    name: { en: 'red line', hi: 'लाल रेखा' },
    color: '#ff0000',
    strip: 'strips-red',
    span: 'span-red',
    service: [{ days: EVERY_DAY, bands: [{ from: '06:00 AM', every: 20 }] }],
  },
  {
    name: { en: 'blue line', hi: 'नीली रेखा' },
    color: '#0000ff',
    strip: 'strips-blue',
    span: 'span-blue',
    service: [
      {
        days: EVERY_DAY,
        bands: [
          { from: '05:00 AM', every: 15 },
          { from: '11:00 PM', every: 20 },
        ],
      },
    ],
  },
] as const;

const BINDING: Binding = [{ '104': '203' }, { '203': '104' }];

/** Texts that differ by language; the rest of a station is filler the journey logic never reads. */
const TEXTS = {
  en: {
    towards: (terminal: string) => `Towards ${terminal}`,
    firstEnd: 'Last stop',
    lastEnd: 'Last Stop',
  },
  hi: {
    towards: (terminal: string) => `${terminal} की ओर`,
    firstEnd: 'अंतिम पड़ाव',
    lastEnd: 'अंतिम पड़ाव',
  },
} as const;

function nameOf(row: StationRow, lang: Lang): string {
  return lang === 'en' ? row[1] : row[2];
}

/** A line's platform pair at the `index`-th station of its rows: forward first, then backward. */
function pair(lang: Lang, rows: readonly StationRow[], index: number, first: number): NamedValue[] {
  const text = TEXTS[lang];
  const last = rows.length - 1;
  return [
    {
      name: String(first),
      value: index === last ? text.lastEnd : text.towards(nameOf(rows[last], lang)),
    },
    {
      name: String(first + 1),
      value: index === 0 ? text.firstEnd : text.towards(nameOf(rows[0], lang)),
    },
  ];
}

function platforms(lang: Lang, lineIndex: number, index: number): NamedValue[] {
  const rows = ROWS[lineIndex];
  const id = rows[index][0];
  if (id === '104' || id === '203') {
    const onLine1 = LINE_1.findIndex((row) => row[0] === '104');
    const onLine2 = LINE_2.findIndex((row) => row[0] === '203');
    return [...pair(lang, LINE_1, onLine1, 1), ...pair(lang, LINE_2, onLine2, 3)];
  }
  if (lineIndex === 0 || rows[index][7]) {
    return pair(lang, rows, index, 1);
  }
  // Four entries, line 1's directions first: a route that boards entry 1 or 2 here on line 2
  // shows a direction of the wrong line, which the tests can see.
  return [...pair(lang, LINE_1, 1, 1), ...pair(lang, rows, index, 3)];
}

/**
 * Trains of a station of one line, named like its platforms: line 1 runs 06:00 AM to 11:00 PM
 * toward its last terminal and 06:30 AM to 11:30 PM back; line 2 runs past midnight, 05:15 AM
 * to 12:20 AM toward its last terminal, 05:45 AM to 12:40 AM back. Terminals have one direction.
 */
function timing(lang: Lang, lineIndex: number, index: number): Station['timing'] {
  const rows = ROWS[lineIndex];
  const times =
    lineIndex === 0
      ? { last: ['06:00 AM', '11:00 PM'], first: ['06:30 AM', '11:30 PM'] }
      : { last: ['05:15 AM', '12:20 AM'], first: ['05:45 AM', '12:40 AM'] };
  const toward = TEXTS[lang].towards;
  // The line-2 stations list the train back toward the first terminal first, as a copy may.
  const directions = [
    ...(index < rows.length - 1
      ? [{ name: toward(nameOf(rows[rows.length - 1], lang)), at: times.last }]
      : []),
    ...(index > 0 ? [{ name: toward(nameOf(rows[0], lang)), at: times.first }] : []),
  ];
  if (lineIndex === 1) directions.reverse();
  return {
    first_train: directions.map(({ name, at }) => ({ name, value: at[0] })),
    last_train: directions.map(({ name, at }) => ({ name, value: at[1] })),
  };
}

function station(lang: Lang, lineIndex: number, index: number): Station {
  const row = ROWS[lineIndex][index];
  const [id, , , lat, lon, dis, time] = row;
  return {
    name: nameOf(row, lang),
    id,
    lat,
    lon,
    dis,
    time,
    timing: timing(lang, lineIndex, index),
    platforms: platforms(lang, lineIndex, index),
    gates: [],
    emergency_contact: [],
    nearby: [],
    parking: 'Available',
    escalators: 'YES',
    lifts: 'YES',
  };
}

function copy(lang: Lang): MetroCopy {
  const lines: Line[] = ROWS.map((rows, lineIndex) => ({
    ...LINE_LOOK[lineIndex],
    name: LINE_LOOK[lineIndex].name[lang],
    expanded: false,
    stations: rows.map((_, index) => station(lang, lineIndex, index)),
  }));
  return {
    recharge_page: ['https://topup.quorvale.test/'],
    lines,
    tourist_spots: [],
    binding: BINDING,
  };
}

/** The two-line network in both languages. */
export const TWO_LINE_NETWORK: MetroData = { lang: 'en', en: copy('en'), hi: copy('hi') };

/**
 * A one-line copy holding stations of the given names (in that order), for look-up tests that
 * care only about names.
 */
export function copyWithNames(names: readonly string[]): MetroCopy {
  const base = TWO_LINE_NETWORK.en.lines[0];
  const stations = names.map((name, index) => ({
    ...base.stations[0],
    name,
    id: `1${String(index + 1).padStart(2, '0')}`,
  }));
  return { recharge_page: [], lines: [{ ...base, stations }], tourist_spots: [] };
}
