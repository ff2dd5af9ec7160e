/*
 * Checks the assembled English and Hindi copies against rules written out by hand, then against
 * each other. The first suite runs once per language and tests structure, distances, timetable
 * arithmetic and wording. Since the copies share no words, helpers first turn directions, gate
 * labels and clock times back into neutral values such as 'first', 4 or 385, and the comparison of
 * both copies rests on these. The helpers answer unreadable text with NaN, -1 or a telling string
 * instead of throwing, so that the assertions can report it. The last suite looks on disk for the
 * pictures the dataset names.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Lang, MetroCopy, NamedValue, Station } from '../core';
import { RECHARGE_PAGE } from '../settings';
import { METRO_DATA } from './index';
import { EN_TEXTS } from './metro-data.en';
import { HI_TEXTS } from './metro-data.hi';
import { RED_LINE_FACTS, type StationId } from './network-facts';

/** What each copy must say in words, written out independently of the data files. */
interface CopyRules {
  /**
   * Compared exactly, including upper and lower case.
   */
  readonly lineName: string;
  /**
   * Must give the same text as the function of that name in the copy's texts, because towardOf
   * recognises a direction only by full equality.
   */
  readonly towards: (terminal: string) => string;
  /**
   * Kept apart from the marker at the other end because the English copy writes them differently:
   * "Last stop" here, "Last Stop" there.
   */
  readonly lastStopAtFirst: string;
  readonly lastStopAtLast: string;
  /**
   * The first capture group has to be the gate number, since gateNumber reads group 1.
   */
  readonly gateLabel: RegExp;
  /**
   * Pairs of label and telephone list. Their order counts, as the test compares the whole array at
   * each station.
   */
  readonly emergency: readonly (readonly [string, readonly string[]])[];
  /** Parking text and whether it means parking is available. */
  readonly parking: Readonly<Record<string, boolean>>;
  /**
   * One text serves both escalators and lifts.
   */
  readonly facility: string;
  /** Every station name must match. */
  readonly stationName: RegExp;
  /** Spots whose nearest_metro is not a station's exact name (free text as riders sent it). */
  readonly quirkSpots: number;
}

/**
 * Changing a word in a data file makes the suite fail until the same change is made here. The
 * parking keys double as the list of allowed texts, and their booleans let the two languages be
 * compared.
 */
const RULES: Readonly<Record<Lang, CopyRules>> = {
  en: {
    lineName: 'red line',
    towards: (terminal) => `Towards ${terminal}`,
    lastStopAtFirst: 'Last stop',
    lastStopAtLast: 'Last Stop',
    gateLabel: /^Gate (\d+)$/,
    emergency: [
      ['Police Station', ['112']],
      ['Fire Services', ['101']],
      ['Ambulance', ['108']],
    ],
    parking: { Available: true, 'Not Available': false },
    facility: 'YES',
    stationName: /^[A-Z][A-Za-z]*( [A-Z][A-Za-z]*)*$/,
    quirkSpots: 7,
  },
  hi: {
    lineName: 'लाल रेखा',
    // Hindi puts the terminal before the direction word, so a direction can't be told by a common
    // prefix; the whole sentence has to be built.
    towards: (terminal) => `${terminal} की ओर`,
    lastStopAtFirst: 'अंतिम पड़ाव',
    lastStopAtLast: 'अंतिम पड़ाव',
    gateLabel: /^गेट (\d+)$/,
    emergency: [
      ['पुलिस स्टेशन', ['112']],
      ['अग्नि सेवा', ['101']],
      ['एम्बुलेंस', ['108']],
    ],
    parking: { 'उपलब्ध है': true, 'उपलब्ध नहीं है': false },
    facility: 'उपलब्ध है',
    stationName: /^[\u0900-\u097F]+( [\u0900-\u097F]+)*$/,
    quirkSpots: 2,
  },
};

const LANGS: readonly Lang[] = ['en', 'hi'];
/**
 * The raw inputs are needed next to the assembled copies because assembleCopy maps over the gate
 * numbers, and a landmark list beyond them leaves no trace in the result.
 */
const TEXTS = { en: EN_TEXTS, hi: HI_TEXTS };

/**
 * The hour has two digits from 01 to 12, so "6:05 AM" and "00:15 AM" both fail. Groups 1, 2 and 3
 * are hour, minute and half of the day, which minutesOf relies on.
 */
const CLOCK = /^(0[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/;
/**
 * Coordinates are strings with exactly four decimals, so a trailing zero must be kept. The pattern
 * would still accept 999.0000; the limits of 90 and 180 degrees are tested separately.
 */
const COORDINATE = /^-?\d{1,3}\.\d{4}$/;

/**
 * Flattens the stations of all lines in order. With a single line, an index in this list is also
 * the station's position on the line.
 */
function stationsOf(copy: MetroCopy): readonly Station[] {
  return copy.lines.flatMap((line) => line.stations);
}

/**
 * Reads the first line only and needs at least one station in it. The names are in the copy's own
 * language, ready to be put into its direction text.
 */
function terminals(copy: MetroCopy): { first: string; last: string } {
  const stations = copy.lines[0].stations;
  return { first: stations[0].name, last: stations[stations.length - 1].name };
}

/** Which terminal a direction text points to, in a copy's own words. */
function towardOf(copy: MetroCopy, rules: CopyRules, direction: string): string {
  // The terminal names are taken from the copy itself, so a direction matches only if it names the
  // terminal just as the station list spells it.
  const { first, last } = terminals(copy);
  if (direction === rules.towards(first)) return 'first';
  if (direction === rules.towards(last)) return 'last';
  // Returned rather than thrown, so that a failed comparison shows the offending text.
  return `unknown direction ${direction}`;
}

/** Minutes after midnight of an eight-character clock time. */
function minutesOf(clock: string): number {
  const match = CLOCK.exec(clock);
  // NaN makes the assertions that follow fail, since no ordering or equality with a number holds
  // for it.
  if (!match) return Number.NaN;
  // The remainder turns hour 12 into 0 before the afternoon's 12 hours are added. "12:05 AM" gives
  // 5, "12:05 PM" gives 725 and "11:40 PM" gives 1420. The count restarts at midnight, so
  // comparisons are meaningful only within one calendar day.
  const hour = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
  return hour * 60 + Number(match[2]);
}

/** Great-circle distance in km on a sphere of radius 6371 km. */
function haversine(a: Station, b: Station): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  // Coordinates are stored as strings and are converted here in the order of the names on the
  // left; swapping latitude and longitude would distort the result without an error.
  const [lat1, lon1, lat2, lon2] = [a.lat, a.lon, b.lat, b.lon].map(Number);
  // The haversine term, from 0 for equal points to 1 for opposite ones. The cosines shrink the
  // longitude part, because meridians draw together away from the equator.
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.sin(rad(lon2 - lon1) / 2) ** 2 * Math.cos(rad(lat1)) * Math.cos(rad(lat2));
  // Twice the arc tangent is the angle between the points in radians, and the radius turns it into
  // km. Two points 0.01 degrees of latitude apart come out at about 1.112 km.
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * Turns a label such as "Gate 4" back into 4. A label that doesn't fit gives NaN, which the gate
 * test rejects by asking for integers.
 */
function gateNumber(rules: CopyRules, label: string): number {
  const match = rules.gateLabel.exec(label);
  return match ? Number(match[1]) : Number.NaN;
}

/** Index of the station named exactly so, or -1. */
function stationIndex(copy: MetroCopy, name: string): number {
  return stationsOf(copy).findIndex((station) => station.name === name);
}

/** Everything of a copy that is no text, with directions reduced to the terminal they name. */
function figures(lang: Lang) {
  // Both languages go through the same reduction with their own rules, so equal results mean equal
  // figures. Names, landmarks and platform texts are left out because they are bound to differ.
  const copy = METRO_DATA[lang];
  const rules = RULES[lang];
  // The copies may list the two directions in different order, so entries are sorted by terminal,
  // 'first' before 'last'. The sort works on the new array made by map and leaves the stored
  // order, which another test examines, untouched.
  const trains = (entries: readonly NamedValue[]) =>
    entries
      .map((entry) => ({ toward: towardOf(copy, rules, entry.name), value: entry.value }))
      .sort((a, b) => a.toward.localeCompare(b.toward));
  // Gate labels become numbers and parking texts become booleans, so "Not Available" and its Hindi
  // counterpart both turn into false. Of the platforms only the number is kept. A figure newly
  // added to the dataset has to be added here too, or the comparison will not cover it.
  return {
    recharge_page: copy.recharge_page,
    binding: copy.binding,
    lines: copy.lines.map((line) => ({
      color: line.color,
      expanded: line.expanded,
      strip: line.strip,
      span: line.span,
      service: line.service,
      stations: line.stations.map((station) => ({
        id: station.id,
        lat: station.lat,
        lon: station.lon,
        dis: station.dis,
        time: station.time,
        first_train: trains(station.timing.first_train),
        last_train: trains(station.timing.last_train),
        platforms: station.platforms.map((platform) => platform.name),
        gates: station.gates.map((gate) => gateNumber(rules, gate.name)),
        telephones: station.emergency_contact.map((contact) => contact.value),
        parking: rules.parking[station.parking],
      })),
    })),
    paths: copy.tourist_spots.map((spot) => spot.path),
  };
}

// The constants below are computed while the tests are being collected, before any of them runs,
// and are shared by the tests of one language. The tests must therefore not change them; where one
// sorts, it sorts an array freshly made by map or flatMap.
describe.each(LANGS)('the %s copy of the network', (lang) => {
  const copy = METRO_DATA[lang];
  const rules = RULES[lang];
  const stations = stationsOf(copy);
  const { first, last } = terminals(copy);

  it('holds one red line of 21 stations, 37 tourist spots and no interchange mapping', () => {
    expect(copy.lines.length).toBe(1);
    const [line] = copy.lines;
    // toMatchObject looks only at the fields listed, leaving stations and service to the other
    // tests.
    expect(line).toMatchObject({
      name: rules.lineName,
      color: '#ff0000',
      expanded: false,
      strip: 'strips-red',
      span: 'span-red',
    });
    expect(line.stations.length).toBe(21);
    expect(copy.tourist_spots.length).toBe(37);
    expect(copy.binding).toBeUndefined();
  });

  it('stores the fields of every record in their documented order', () => {
    // Object.keys gives such names in the order they were written, so moving a field in the object
    // literals of assembleCopy fails here. The list also rules out extra keys: a binding key
    // holding undefined would show up too.
    expect(Object.keys(copy)).toEqual(['recharge_page', 'lines', 'tourist_spots']);
    expect(Object.keys(copy.lines[0])).toEqual([
      'name',
      'color',
      'expanded',
      'strip',
      'span',
      'stations',
      'service',
    ]);
    for (const station of stations) {
      expect(Object.keys(station)).toEqual([
        'name',
        'id',
        'lat',
        'lon',
        'dis',
        'time',
        'timing',
        'platforms',
        'gates',
        'emergency_contact',
        'nearby',
        'parking',
        'escalators',
        'lifts',
      ]);
    }
    for (const spot of copy.tourist_spots) {
      expect(Object.keys(spot)).toEqual([
        'name',
        'nearest_metro',
        'address',
        'description',
        'path',
      ]);
    }
  });

  it('gives the station at id LPP the place PP of line L, from 101 to 121', () => {
    copy.lines.forEach((line, lineIndex) =>
      line.stations.forEach((station, position) => {
        // The shape is checked first because the next two steps cut the id by position. For id 113
        // the leading 1 must equal line index 0 plus 1, and the remaining 13 must equal position
        // 12 plus 1.
        expect(station.id).toMatch(/^[1-9]\d{2}$/);
        expect(Number(station.id[0])).toBe(lineIndex + 1);
        expect(Number(station.id.slice(1))).toBe(position + 1);
      }),
    );
    expect(stations.map((station) => station.id)).toEqual(
      Array.from({ length: 21 }, (_, index) => String(101 + index)),
    );
  });

  it.each([
    ['dis', 22.87],
    ['time', 50],
  ] as const)('measures %s from 0 to %d, strictly increasing', (field, end) => {
    // The same checks serve both fields, as each counts from the first station: distance up to
    // 22.87 and running time up to 50. Other tests lean on that end value of 50.
    const values = stations.map((station) => station[field]);
    expect(values[0]).toBe(0);
    expect(values[values.length - 1]).toBe(end);
    // After slice(1) the index lags by one, so values[index] is the predecessor of value. Equal
    // neighbours fail as well. The same idiom returns below for bands and gate numbers.
    values.slice(1).forEach((value, index) => expect(value).toBeGreaterThan(values[index]));
    for (const value of values) {
      // Times are whole minutes and distances have at most two decimals: 1.23 survives the
      // rounding unchanged, while 1.234 becomes 1.23 and fails.
      if (field === 'time') expect(Number.isInteger(value)).toBe(true);
      else expect(Math.round(value * 100) / 100).toBe(value);
    }
  });

  it('places neighbours as far apart on the ground as along the line, within 15 %', () => {
    for (const station of stations) {
      expect(station.lat).toMatch(COORDINATE);
      expect(station.lon).toMatch(COORDINATE);
      expect(Math.abs(Number(station.lat))).toBeLessThanOrEqual(90);
      expect(Math.abs(Number(station.lon))).toBeLessThanOrEqual(180);
    }
    // Collects a message for each failing pair instead of stopping at the first, so one run shows
    // every stretch that needs correcting. The index again points to the previous station.
    const mismatches = stations.slice(1).flatMap((station, index) => {
      const previous = stations[index];
      // The tolerance grows with the stretch: for 1.20 km along the line, 0.18 km is allowed
      // either way, so the ground distance may lie between 1.02 and 1.38 km.
      const alongLine = station.dis - previous.dis;
      const ground = haversine(previous, station);
      return Math.abs(ground - alongLine) <= 0.15 * alongLine
        ? []
        : [`${previous.id}-${station.id}: ${ground.toFixed(3)} km vs ${alongLine.toFixed(2)} km`];
    });
    expect(mismatches).toEqual([]);
  });

  it('lists one train direction at a terminal and two elsewhere, toward the right terminals', () => {
    stations.forEach((station, index) => {
      // No train is listed toward the terminal one is standing at. The two-way case is written in
      // alphabetical order to match the sorted list below, because the stored order is left to
      // each copy.
      const expected =
        index === 0 ? ['last'] : index === stations.length - 1 ? ['first'] : ['first', 'last'];
      for (const list of [station.timing.first_train, station.timing.last_train]) {
        const towards = list.map((entry) => towardOf(copy, rules, entry.name)).sort();
        // The second argument adds the station id and its entries to the failure message.
        expect(towards, `${station.id} ${JSON.stringify(list)}`).toEqual(expected);
      }
    });
  });

  it('gives train times as clock times that run later with the distance from the departure', () => {
    // Per direction and list, clock time minus running time from the departure terminal is the
    // departure there: it must hardly vary along the line.
    const departures = new Map<string, number[]>();
    for (const station of stations) {
      for (const [list, entries] of Object.entries(station.timing)) {
        for (const entry of entries as readonly NamedValue[]) {
          expect(entry.value).toMatch(CLOCK);
          const toward = towardOf(copy, rules, entry.name);
          // Running time counts from the first terminal, so a train coming from the other end has
          // run for the rest of the 50 minutes. At a station with time 20, a train toward the last
          // terminal at 06:25 AM left at 385 - 20 = 365, which is 06:05 AM; one toward the first
          // terminal has run 30 minutes.
          const running = toward === 'last' ? station.time : 50 - station.time;
          const key = `${list} ${toward}`;
          departures.set(key, [...(departures.get(key) ?? []), minutesOf(entry.value) - running]);
        }
      }
    }
    // Proves that both lists and both directions occurred. An unrecognised direction would add a
    // fifth key and fail here with its text.
    expect([...departures.keys()].sort()).toEqual([
      'first_train first',
      'first_train last',
      'last_train first',
      'last_train last',
    ]);
    for (const [key, minutes] of departures) {
      // A spread of up to five minutes passes here; the test against the terminals' own times
      // further down allows none. An unreadable clock time turns the difference into NaN and
      // fails.
      expect(Math.max(...minutes) - Math.min(...minutes), key).toBeLessThanOrEqual(5);
    }
  });

  it('runs each day of the week to one service pattern, its bands rising from the first train', () => {
    const [line] = copy.lines;
    // Comparing the sorted days with 0 to 6 catches a day that is missing as well as one claimed
    // by two patterns.
    const days = line.service.flatMap((pattern) => pattern.days).sort();
    expect(days).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Each terminal has just one first-train entry, so entries[0] is enough. The smaller of the
    // two times is what the first band has to cover.
    const earliest = Math.min(
      ...[stations[0].timing.first_train, stations[stations.length - 1].timing.first_train].map(
        (entries) => minutesOf(entries[0].value),
      ),
    );
    for (const { bands } of line.service) {
      expect(bands.length).toBeGreaterThan(0);
      for (const band of bands) {
        expect(band.from).toMatch(CLOCK);
        // Intervals are whole minutes from 2 to 30. An interval of zero would also keep the
        // train-by-train loop of the next test from ever ending.
        expect(Number.isInteger(band.every) && band.every >= 2 && band.every <= 30).toBe(true);
      }
      const starts = bands.map((band) => minutesOf(band.from));
      // The first band may start before the earliest train but not after it; otherwise that train
      // would fall into no band.
      expect(starts[0]).toBeLessThanOrEqual(earliest);
      starts.slice(1).forEach((start, index) => expect(start).toBeGreaterThan(starts[index]));
    }
  });

  it("lands each terminal's trains, band by band, on its last train on every day", () => {
    const [line] = copy.lines;
    for (const terminal of [stations[0], stations[stations.length - 1]]) {
      const first = minutesOf(terminal.timing.first_train[0].value);
      const last = minutesOf(terminal.timing.last_train[0].value);
      for (const { days, bands } of line.service) {
        // Picks the last band that has started by the given minute, which is the right one only
        // because the bands rise. Before the first band there is none and the result is NaN; that
        // ends the loop below, and the final comparison fails.
        const every = (minute: number) =>
          bands.filter((band) => minutesOf(band.from) <= minute).at(-1)?.every ?? Number.NaN;
        let minute = first;
        // Each step uses the band in force when the train leaves, even if the next band begins
        // before the following train. From 360 to a last train at 380, an interval of 10 lands on
        // 370 and 380, while an interval of 7 runs through 367 and 374 to 381 and fails.
        while (minute < last) minute += every(minute);
        expect(minute, `${terminal.id} on days ${days.join()}`).toBe(last);
      }
    }
  });

  it("times every station's first and last trains exactly by its running time from the terminal", () => {
    // Index 0 is safe to read only for the two terminals, where each list has a single entry and
    // its direction is therefore known.
    const terminalTimes = (index: number, list: 'first_train' | 'last_train') =>
      minutesOf(stations[index].timing[list][0].value);
    const end = stations.length - 1;
    const mismatches = stations.flatMap((station) =>
      (['first_train', 'last_train'] as const).flatMap((list) =>
        station.timing[list].flatMap((entry) => {
          const forward = towardOf(copy, rules, entry.name) === 'last';
          // Trains toward the last terminal are timed from station 0, the others from the far end.
          // For a station at minute 12 of 50, that adds 12 to the first terminal's time or 38 to
          // the last terminal's time.
          const expected = forward
            ? terminalTimes(0, list) + station.time
            : terminalTimes(end, list) + stations[end].time - station.time;
          return minutesOf(entry.value) === expected
            ? []
            : [`${station.id} ${list} ${entry.value}`];
        }),
      ),
    );
    expect(mismatches).toEqual([]);
  });

  it('serves platform 1 toward the last terminal and 2 toward the first, with last-stop markers', () => {
    stations.forEach((station, index) => {
      // Both platforms exist at every station, terminals included; the one without onward travel
      // shows the marker in place of a direction. The array comparison also fixes platform 1
      // before platform 2.
      expect(station.platforms).toEqual([
        {
          name: '1',
          value: index === stations.length - 1 ? rules.lastStopAtLast : rules.towards(last),
        },
        { name: '2', value: index === 0 ? rules.lastStopAtFirst : rules.towards(first) },
      ]);
    });
  });

  it('names every station once, in the words of the copy', () => {
    const names = stations.map((station) => station.name);
    // Names must be unique because stationIndex finds a station by name and would stop at the
    // first of two equal ones.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(rules.stationName);
  });

  it('labels gates by increasing number, each with landmarks, with a number left out somewhere', () => {
    const numbers = stations.map((station) =>
      station.gates.map((gate) => gateNumber(rules, gate.name)),
    );
    stations.forEach((station, index) => {
      expect(station.gates.length).toBeGreaterThan(0);
      // Readability comes first: a label that doesn't fit the pattern has become NaN and is
      // reported here as such.
      expect(numbers[index].every(Number.isInteger)).toBe(true);
      numbers[index].slice(1).forEach((n, i) => expect(n).toBeGreaterThan(numbers[index][i]));
      for (const gate of station.gates) {
        expect(gate.value.length).toBeGreaterThan(0);
        for (const landmark of gate.value) expect(landmark.trim()).not.toBe('');
      }
      // A landmark list without a gate number would be dropped silently.
      const texts = TEXTS[lang].stations[station.id as StationId];
      expect(texts.gates.length).toBe(station.gates.length);
    });
    // A list without gaps has n equal to position plus 1 throughout. The numbers 1, 2, 4 count as
    // a gap, because the third is 4 and not 3. At least one such station must exist, so the data
    // keeps covering the case where label and position differ.
    const withGap = numbers.filter((list) => list.some((n, i) => n !== i + 1));
    expect(withGap.length).toBeGreaterThan(0);
  });

  it('lists police, fire services and ambulance, in that order, at every station', () => {
    for (const station of stations) {
      // Entries are reduced to pairs to take the shape used in the rules.
      expect(station.emergency_contact.map((entry) => [entry.name, entry.value])).toEqual(
        rules.emergency,
      );
    }
  });

  it('states nearby places, parking, escalators and lifts in the fixed words', () => {
    for (const station of stations) {
      expect(station.nearby.length).toBeGreaterThan(0);
      expect(Object.keys(rules.parking)).toContain(station.parking);
      expect(station.escalators).toBe(rules.facility);
      expect(station.lifts).toBe(rules.facility);
    }
    // Both parking texts have to occur somewhere, so neither answer goes unused.
    const parking = new Set(stations.map((station) => station.parking));
    expect(parking.size).toBe(2);
  });

  it('describes every tourist spot fully, with a picture under assets/tourguide/', () => {
    for (const spot of copy.tourist_spots) {
      for (const text of [spot.name, spot.nearest_metro, spot.address, spot.description]) {
        expect(text.trim()).not.toBe('');
      }
      // Fixes the folder and a lower-case file name of words and digits joined by single hyphens,
      // ending in .jpg.
      expect(spot.path).toMatch(/^assets\/tourguide\/[a-z0-9]+(-[a-z0-9]+)*\.jpg$/);
    }
    const paths = copy.tourist_spots.map((spot) => spot.path);
    // No two spots may share a picture.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it(`names a station exactly as nearest_metro of all but ${rules.quirkSpots} spots`, () => {
    // A single letter is enough to miss: "Jharokha Bazar" doesn't find "Jharokha Bazaar". The
    // count is exact, so bringing one of these texts into line with a station name means lowering
    // quirkSpots as well.
    const quirks = copy.tourist_spots.filter((spot) => stationIndex(copy, spot.nearest_metro) < 0);
    expect(quirks.map((spot) => spot.nearest_metro)).toHaveLength(rules.quirkSpots);
  });

  it('opens the top-up page of the settings', () => {
    expect(copy.recharge_page).toEqual([RECHARGE_PAGE]);
  });
});

describe('the two copies of the network', () => {
  it('agree in every figure: ids, positions, distances, times, numbers, styles and pictures', () => {
    expect(figures('hi')).toEqual(figures('en'));
    expect(METRO_DATA.lang).toBe('en');
    // The ids also have to follow the order of the facts, which ties the assembled line to its
    // source and not just one copy to the other.
    expect(figures('en').lines[0].stations.map((station) => station.id)).toEqual(
      RED_LINE_FACTS.map((facts) => facts.id),
    );
  });

  it('list the timing entries of at least one station in a different order', () => {
    // Gives one string per station, such as "last,first,last,first" for a station between the
    // terminals without firstTerminalFirst and "first,last,first,last" with it. At a terminal the
    // flag changes nothing, as each list has one entry.
    const order = (lang: Lang) =>
      stationsOf(METRO_DATA[lang]).map((station) =>
        station.timing.first_train
          .concat(station.timing.last_train)
          .map((entry) => towardOf(METRO_DATA[lang], RULES[lang], entry.name))
          .join(),
      );
    const en = order('en');
    const differing = order('hi').filter((hi, index) => hi !== en[index]);
    expect(differing.length).toBeGreaterThan(0);
  });

  it('name different stations as nearest_metro of exactly one tourist spot', () => {
    const { en, hi } = METRO_DATA;
    // Spots are paired by index, which works because both copies are built from the same picture
    // list. Spots whose text matches no station in either language are left out, so only a real
    // disagreement counts, such as Aravel Nagar at index 20 against Pavan Sagar at index 19.
    const differing = en.tourist_spots.filter((spot, index) => {
      const inEnglish = stationIndex(en, spot.nearest_metro);
      const inHindi = stationIndex(hi, hi.tourist_spots[index].nearest_metro);
      return inEnglish >= 0 && inHindi >= 0 && inEnglish !== inHindi;
    });
    expect(differing.map((spot) => spot.name)).toHaveLength(1);
  });

  it('write the Hindi texts without Latin letters', () => {
    const copy = METRO_DATA.hi;
    const stations = stationsOf(copy);
    // Gathers what riders read as words. Clock times are left out on purpose, as their AM and PM
    // are Latin letters, and so are picture paths. A new text field in the dataset has to be added
    // here to be covered.
    const texts = [
      copy.lines[0].name,
      ...stations.flatMap((station) => [
        station.name,
        ...station.timing.first_train.map((entry) => entry.name),
        ...station.timing.last_train.map((entry) => entry.name),
        ...station.platforms.map((platform) => platform.value),
        ...station.gates.flatMap((gate) => [gate.name, ...gate.value]),
        ...station.emergency_contact.map((contact) => contact.name),
        ...station.nearby,
        station.parking,
        station.escalators,
        station.lifts,
      ]),
      ...copy.tourist_spots.flatMap((spot) => [
        spot.name,
        spot.nearest_metro,
        spot.address,
        spot.description,
      ]),
    ];
    // Filtering and comparing with an empty list shows the offending texts themselves on failure.
    expect(texts.filter((text) => /[A-Za-z]/.test(text))).toEqual([]);
  });
});

describe('tourist spot pictures', () => {
  it('has a picture file in public/ for every path of the dataset', () => {
    // Checking the English paths covers both languages, since the figures test requires equal
    // paths. The lookup starts from the working directory, so the tests must be run from the
    // folder that contains public/.
    const missing = METRO_DATA.en.tourist_spots
      .map((spot) => spot.path)
      .filter((path) => !existsSync(resolve(process.cwd(), 'public', path)));
    expect(missing).toEqual([]);
  });
});
