/*
 * Checks the timetable functions against the dataset's first line and a small two-line network:
 * which trains a board lists, how a journey's calls and arrival follow from one departure, and how
 * minutes become clock text. `city` turns a day and a time into epoch milliseconds, so inputs and
 * expected values read as city times. Many expected times rest on the bands and running times in
 * that data, so changing the data can break cases here with the code unchanged.
 */
import { METRO_DATA } from '../data';
import { planJourney } from './journey';
import type { Line } from './metro-data';
import { TWO_LINE_NETWORK } from './testing/two-line-network';
import { arrivalOf, clockText, journeyCalls, nextDepartures, nextTrainOfPlan } from './timetable';

/**
 * An instant given as a date in December 2026 and a time of day in the city (UTC+05:30):
 * the 23rd is a Wednesday, the 26th a Saturday, the 27th a Sunday.
 */
const city = (day: number, time: string) => {
  // The text is read as if it were UTC, then 330 minutes are taken off: 05:30 on the 23rd becomes
  // 00:00 UTC that day, and 00:05 on the 24th becomes 18:35 UTC on the 23rd.
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return Date.UTC(2026, 11, day, hours, minutes, seconds) - 330 * 60_000;
};

const RED = METRO_DATA.en.lines[0];
const BLUE = TWO_LINE_NETWORK.en.lines[1];
const station = (line: Line, id: string) => line.stations.find((entry) => entry.id === id)!;

/** The departures as the board shows them: their clock texts, and the headway of the first. */
const board = (line: Line, id: string, forward: boolean, instant: number) => {
  // A list that crosses into another band still reports one headway, that of its first train; an
  // empty list reports null.
  const departures = nextDepartures(line, station(line, id), forward, instant);
  return { times: departures.map((train) => train.clock), every: departures[0]?.every ?? null };
};

describe('nextDepartures', () => {
  // The row where the peak reaches 108 shows the band rule. The 08:07 left its terminal at 07:50,
  // with 10 minutes to the next train, so 08:17 follows; that one left at 08:00, in the 6-minute
  // band, so 08:23 follows. The expected 10 belongs to the 08:07.
  it.each([
    // Dhoranpur, the first terminal, toward Aravel Nagar: 05:30 AM to 10:30 PM.
    [
      'at the first train',
      '101',
      true,
      city(23, '05:30'),
      ['05:30 AM', '05:45 AM', '06:00 AM'],
      15,
    ],
    [
      'on a weekday morning peak',
      '101',
      true,
      city(23, '09:13'),
      ['09:18 AM', '09:24 AM', '09:30 AM'],
      6,
    ],
    [
      'on the minute a train leaves',
      '101',
      true,
      city(23, '09:12:40'),
      ['09:12 AM', '09:18 AM', '09:24 AM'],
      6,
    ],
    ['as the peak ends', '101', true, city(23, '10:55'), ['11:00 AM', '11:10 AM', '11:20 AM'], 10],
    [
      'on a weekday evening peak',
      '101',
      true,
      city(23, '17:01'),
      ['05:06 PM', '05:12 PM', '05:18 PM'],
      6,
    ],
    [
      'on a Saturday, with no peak',
      '101',
      true,
      city(26, '09:13'),
      ['09:20 AM', '09:30 AM', '09:40 AM'],
      10,
    ],
    ['on a Sunday', '101', true, city(27, '09:13'), ['09:18 AM', '09:30 AM', '09:42 AM'], 12],
    [
      'in the last hour: the last train ends the list',
      '101',
      true,
      city(23, '22:20'),
      ['10:30 PM'],
      15,
    ],
    ['within the last train minute', '101', true, city(23, '22:30:50'), ['10:30 PM'], 15],
    // Quorvale Railway Station runs 17 minutes from Dhoranpur and 33 from Aravel Nagar: a band
    // holds for the trains that left their terminal in it.
    [
      'at a middle station, in the peak',
      '108',
      true,
      city(23, '09:13'),
      ['09:17 AM', '09:23 AM', '09:29 AM'],
      6,
    ],
    [
      'at a middle station, as the peak reaches it',
      '108',
      true,
      city(23, '08:05'),
      ['08:07 AM', '08:17 AM', '08:23 AM'],
      10,
    ],
    [
      'at a middle station, the other way',
      '108',
      false,
      city(23, '09:13'),
      ['09:15 AM', '09:21 AM', '09:27 AM'],
      6,
    ],
  ] as const)('%s', (_, id, forward, instant, times, every) => {
    expect(board(RED, id, forward, instant)).toEqual({ times, every });
  });

  // The rows reach an empty list in different ways: the day's first train has not left, the
  // 22:30's minute is over, or 02:00 falls between two service days. Noon is inside service, so
  // there the missing direction alone empties it.
  it.each([
    ['before the first train', '101', true, city(23, '05:29')],
    ['after the last train', '101', true, city(23, '22:31')],
    ['at night', '108', false, city(24, '02:00')],
    ['in the direction a terminal has no train', '101', false, city(23, '12:00')],
  ] as const)('lists nothing %s', (_, id, forward, instant) => {
    expect(nextDepartures(RED, station(RED, id), forward, instant)).toEqual([]);
  });

  it('marks the last train and gives each train its own headway', () => {
    // The last train is added from the station's own last time rather than by stepping the
    // headway, and only that entry carries the flag.
    const trains = nextDepartures(RED, station(RED, '101'), true, city(23, '21:50'));
    expect(trains.map(({ clock, every, last }) => [clock, every, last])).toEqual([
      ['10:00 PM', 15, false],
      ['10:15 PM', 15, false],
      ['10:30 PM', 15, true],
    ]);
    expect(trains[0].at).toBe(city(23, '22:00'));
  });

  describe('on a line running past midnight (Galloway, 05:15 AM to 12:20 AM)', () => {
    // A last train at 12:20 AM is earlier than the first, so it counts as minute 1460 of the day
    // service began. At 00:05 on the 24th the list holds the 23rd's trains alone, because the
    // 24th's are held back until 05:15.
    it.each([
      ['before midnight', city(23, '23:50'), ['12:00 AM', '12:20 AM']],
      ['after midnight, the trains of the day before', city(24, '00:05'), ['12:20 AM']],
      ['after its last train', city(24, '00:21'), []],
    ] as const)('%s', (_, instant, times) => {
      expect(board(BLUE, '201', true, instant).times).toEqual(times);
    });

    it('runs a train after midnight to the pattern of the day its service began', () => {
      // Were Saturday's pattern used for this night, 30-minute steps from 05:15 would reach 12:15
      // AM, and that train would be listed before the 12:20 AM.
      const fridayLate: Line = {
        ...BLUE,
        service: [
          { days: [5], bands: BLUE.service[0].bands },
          { days: [0, 1, 2, 3, 4, 6], bands: [{ from: '05:00 AM', every: 30 }] },
        ],
      };
      // Saturday 00:01 is still Friday's service, whose 20-minute band lands on 12:20 AM.
      expect(board(fridayLate, '201', true, city(26, '00:01')).times).toEqual(['12:20 AM']);
    });

    it.each([['America/Los_Angeles'], ['Pacific/Kiritimati']])(
      'reads the city clock on a phone set to %s',
      (zone) => {
        // The two zones show this instant as 10:35 on the 23rd and 08:35 on the 24th, so code
        // reading local time would not list the 12:20 AM alone.
        const phoneZone = process.env['TZ'];
        process.env['TZ'] = zone;
        try {
          // 18:35 UTC is already 00:05 in the city.
          expect(board(BLUE, '201', true, Date.UTC(2026, 11, 23, 18, 35)).times).toEqual([
            '12:20 AM',
          ]);
        } finally {
          process.env['TZ'] = phoneZone;
        }
      },
    );
  });

  it('lists nothing on a day of the week the line has no pattern for', () => {
    // The stations keep their first and last times, so the empty list comes from the missing
    // Sunday pattern.
    const weekdaysOnly: Line = { ...RED, service: [RED.service[0]] };
    expect(nextDepartures(weekdaysOnly, station(RED, '101'), true, city(27, '09:00'))).toEqual([]);
  });
});

describe('arrivalOf and journeyCalls', () => {
  const red = (from: string, to: string) => planJourney(METRO_DATA.en, from, to)!;
  const twoLines = (from: string, to: string) => planJourney(TWO_LINE_NETWORK.en, from, to)!;

  // In the last row the rider is ready at 00:40. The connection search may look ahead to the
  // morning's first train, but a wait of over an hour counts as none, so the final stop has no
  // call and the arrival is null.
  it.each([
    ['along the red line', red('Dhoranpur', 'Aravel Nagar'), city(23, '09:12'), city(23, '10:02')],
    [
      'back along it',
      red('Quorvale Railway Station', 'Dhoranpur'),
      city(23, '09:15'),
      city(23, '09:32'),
    ],
    // 6 minutes to Dunmore Cross, 4 to change, the 09:15 of line 2, 11 minutes to Lanmoor.
    [
      'with a change of lines',
      twoLines('Fenwick', 'Lanmoor'),
      city(23, '09:00'),
      city(23, '09:26'),
    ],
    [
      'with no train on the second line that night',
      twoLines('Fenwick', 'Lanmoor'),
      city(24, '00:30'),
      null,
    ],
  ])('%s', (_, plan, departure, arrival) => {
    expect(arrivalOf(plan, departure)).toBe(arrival);
  });

  // With the change, the rider is ready at 09:20, after 4 minutes' walk; the 09:30 then takes 11
  // minutes, giving 09:41.
  it.each([
    [
      'on the red line',
      red('Dhoranpur', 'Aravel Nagar'),
      city(23, '09:13'),
      ['09:18 AM', 6, '10:08 AM'],
    ],
    // Fenwick's 09:10 reaches Dunmore Cross at 09:16, in time for line 2's 09:30.
    [
      'with a change of lines',
      twoLines('Fenwick', 'Lanmoor'),
      city(23, '08:59'),
      ['09:10 AM', 20, '09:41 AM'],
    ],
  ] as const)(
    'gives the next train of a journey %s, with its arrival',
    (_, plan, instant, expected) => {
      const next = nextTrainOfPlan(plan, instant);
      // The `next &&` lets a missing train show up as a failed comparison with null instead of a
      // thrown error.
      expect(next && [next.departure.clock, next.departure.every, next.arrival?.clock]).toEqual(
        expected,
      );
    },
  );

  it('gives no next train of a journey outside service', () => {
    expect(nextTrainOfPlan(red('Dhoranpur', 'Aravel Nagar'), city(23, '23:00'))).toBeNull();
  });

  it('times the stops from the one the train is at, waiting at the change', () => {
    // Stop 0 lies behind the train and has no call. Stop 2 is the interchange, listed once
    // although both legs contain it: reached at 09:02, ready at 09:06, left on the 09:15.
    const calls = journeyCalls(twoLines('Fenwick', 'Lanmoor'), 1, city(23, '09:00'));
    const clock = (instant: number) => new Date(instant + 330 * 60_000).toISOString().slice(11, 16);
    expect(calls.map((call) => call && [clock(call.arrives), clock(call.leaves)])).toEqual([
      null,
      ['09:00', '09:00'],
      ['09:02', '09:15'],
      ['09:18', '09:18'],
      ['09:21', '09:21'],
      ['09:23', '09:23'],
      ['09:26', '09:26'],
    ]);
  });
});

describe('clockText', () => {
  // 1460 wraps to minute 20 of the next day, and hour 0 is written as 12.
  it.each([
    [0, '12:00 AM'],
    [330, '05:30 AM'],
    [720, '12:00 PM'],
    [1350, '10:30 PM'],
    [1460, '12:20 AM'],
  ])('%d minutes is %s', (minutes, text) => {
    expect(clockText(minutes)).toBe(text);
  });
});
