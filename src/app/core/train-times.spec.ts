/*
 * Checks how a journey's first and last trains are found and how an instant is judged against
 * them. The first group plans journeys by station name, in English and Hindi, and expects the
 * trains of the leg boarded first. The later groups need no dataset: they pass clock texts
 * straight to `serviceState` and to `clockMinutes`, the parser it relies on.
 */
import { METRO_DATA } from '../data';
import type { MetroCopy } from './metro-data';
import { TWO_LINE_NETWORK } from './testing/two-line-network';
import { type BoardingTrains, boardingTrains, clockMinutes, serviceState } from './train-times';

describe('boardingTrains', () => {
  // `terminal` is the end of the boarded line, not the rider's destination: a ride to Pavan Sagar
  // expects Aravel Nagar. Clock texts are expected exactly as stored, so 12:40 AM stays a last
  // train although it is earlier in the day than the first.
  it.each<{ case: string; copy: MetroCopy; from: string; to: string; expected: BoardingTrains }>([
    {
      case: 'forward from the first terminal, whose lists hold one entry',
      copy: METRO_DATA.en,
      from: 'Dhoranpur',
      to: 'Aravel Nagar',
      expected: { terminal: 'Aravel Nagar', first_train: '05:30 AM', last_train: '10:30 PM' },
    },
    {
      case: 'backward from the last terminal',
      copy: METRO_DATA.en,
      from: 'Aravel Nagar',
      to: 'Dhoranpur',
      expected: { terminal: 'Dhoranpur', first_train: '05:45 AM', last_train: '10:15 PM' },
    },
    {
      case: 'forward from a middle station',
      copy: METRO_DATA.en,
      from: 'Quorvale Railway Station',
      to: 'Pavan Sagar',
      expected: { terminal: 'Aravel Nagar', first_train: '05:47 AM', last_train: '10:47 PM' },
    },
    {
      case: 'backward from a middle station whose Hindi entries are stored the other way round',
      copy: METRO_DATA.hi,
      from: 'क्वोरवेल रेलवे स्टेशन',
      to: 'धोरणपुर',
      expected: { terminal: 'धोरणपुर', first_train: '06:18 AM', last_train: '10:48 PM' },
    },
    {
      case: 'forward from that Hindi station',
      copy: METRO_DATA.hi,
      from: 'क्वोरवेल रेलवे स्टेशन',
      to: 'अरावेल नगर',
      expected: { terminal: 'अरावेल नगर', first_train: '05:47 AM', last_train: '10:47 PM' },
    },
    {
      case: 'a change of lines boards the first leg: line 1 back toward its first terminal',
      copy: TWO_LINE_NETWORK.en,
      from: 'Fenwick',
      to: 'Lanmoor',
      expected: { terminal: 'Ashgrove', first_train: '06:30 AM', last_train: '11:30 PM' },
    },
    {
      case: 'a journey that changes lines at its source boards the second line',
      copy: TWO_LINE_NETWORK.en,
      from: 'Dunmore Cross',
      to: 'Galloway',
      expected: { terminal: 'Galloway', first_train: '05:45 AM', last_train: '12:40 AM' },
    },
  ])('$case', ({ copy, from, to, expected }) => {
    expect(boardingTrains(copy, from, to)).toEqual(expected);
  });

  // Both rows must end in null rather than an exception, whether no plan is made or the plan has
  // no leg with a second stop.
  it.each([
    ['a station to itself', 'Dhoranpur', 'Dhoranpur'],
    ['an unknown name', 'Dhoranpur', 'Nowhere'],
  ])('gives nothing for %s', (_, from, to) => {
    expect(boardingTrains(METRO_DATA.en, from, to)).toBeNull();
  });

  it('gives nothing when the source holds no train for the direction of travel', () => {
    const line = METRO_DATA.en.lines[0];
    const [first, ...rest] = line.stations;
    // The spreads build a new copy with only the first station's timing emptied, so the shared
    // dataset stays intact for the other tests. The journey can still be planned; it is the search
    // for a train in its direction that finds nothing.
    const copy: MetroCopy = {
      ...METRO_DATA.en,
      lines: [
        { ...line, stations: [{ ...first, timing: { first_train: [], last_train: [] } }, ...rest] },
      ],
    };
    expect(boardingTrains(copy, 'Dhoranpur', 'Aravel Nagar')).toBeNull();
  });
});

describe('serviceState', () => {
  /** An instant given as a time of day in the city (UTC+05:30) on 23 December 2026. */
  const cityTime = (hours: number, minutes: number, seconds = 0) =>
    Date.UTC(2026, 11, 23, hours, minutes, seconds) - 330 * 60_000;
  const day: BoardingTrains = {
    terminal: 'Aravel Nagar',
    first_train: '05:30 AM',
    last_train: '10:30 PM',
  };
  const pastMidnight: BoardingTrains = { ...day, last_train: '12:40 AM' };

  // Seconds are dropped before comparing, so 22:30:59 still reads as 22:30 and runs, while
  // 05:29:59 reads as 05:29 and has not started. When the last train is past midnight, the closed
  // gap is reported as ended right up to the first train: 05:29 gives 'ended' there, not
  // 'not_started'.
  it.each([
    ['just before the first train', day, cityTime(5, 29, 59), 'not_started'],
    ['at the first train', day, cityTime(5, 30), 'running'],
    ['at midday', day, cityTime(12, 0), 'running'],
    ['within the last train minute', day, cityTime(22, 30, 59), 'running'],
    ['just after the last train', day, cityTime(22, 31), 'ended'],
    ['at 23:30', day, cityTime(23, 30), 'ended'],
    ['past midnight, before the first', day, cityTime(0, 30), 'not_started'],
    ['past midnight on a line running through it', pastMidnight, cityTime(0, 30), 'running'],
    ['after its last train past midnight', pastMidnight, cityTime(0, 41), 'ended'],
    ['before its first train', pastMidnight, cityTime(5, 29), 'ended'],
  ] as const)('%s', (_, trains, instant, expected) => {
    expect(serviceState(trains, instant)).toBe(expected);
  });

  it('reads the city clock, not the phone zone: 18:00 UTC is 23:30 in the city', () => {
    // Read as UTC, 18:00 would fall before the 22:30 last train and give 'running', so this line
    // tells the two clocks apart.
    expect(serviceState(day, Date.UTC(2026, 11, 23, 18, 0))).toBe('ended');
    expect(serviceState(day, Date.UTC(2026, 11, 23, 6, 0))).toBe('running');
  });

  it('gives nothing for a clock text it cannot read', () => {
    // One unreadable text is enough for null, even at midday with a valid first train.
    expect(serviceState({ ...day, last_train: 'late' }, cityTime(12, 0))).toBeNull();
  });
});

describe('clockMinutes', () => {
  // Hour 12 counts as 0 before the PM half adds 12, so 12:05 AM is 5 and 12:00 PM is 720. With AM
  // or PM the hour must be 1 to 12, which rules out 13:00 PM and 00:30 AM; without it, 0 to 23 is
  // accepted.
  it.each([
    ['05:30 AM', 330],
    ['12:05 AM', 5],
    ['12:00 PM', 720],
    ['11:03 PM', 1383],
    ['23:03', 1383],
    ['13:00 PM', null],
    ['00:30 AM', null],
    ['5.30', null],
    ['', null],
  ])('%j is %j', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });
});
