/*
 * Checks where a ride stands at fixed clock times. A plan and an anchor give a schedule of calls
 * and warnings, and the progress is read from that schedule at a given instant, so no test depends
 * on the real clock. One plan stays on a single line; the other changes lines, which adds a second
 * warning and a wait for the connecting train.
 */
import { METRO_DATA } from '../data';
import { planJourney } from './journey';
import { type RideAnchor, type RideProgress, rideProgress, rideSchedule } from './ride';
import { TWO_LINE_NETWORK } from './testing/two-line-network';

/** An instant at a time of day in the city (UTC+05:30) on Wednesday 23 December 2026. */
const city = (time: string) => {
  // Seconds may be left out: '09:00' splits into two numbers and the third falls back to 0.
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  // Date.UTC counts months from 0, so 11 is December. Taking off 330 minutes turns city time into
  // UTC: 09:00 becomes 03:30.
  return Date.UTC(2026, 11, 23, hours, minutes, seconds) - 330 * 60_000;
};

/**
 * Dhoranpur to Zorawan Fort: seven stops, 0, 2, 4, 6, 9, 11 and 13 minutes from the start;
 * Ishvana University (stop 5) is the one before the destination.
 */
const TO_ZORAWAN = planJourney(METRO_DATA.en, 'Dhoranpur', 'Zorawan Fort')!;
/** Fenwick to Lanmoor changes lines at Dunmore Cross, stop 2. */
const WITH_CHANGE = planJourney(TWO_LINE_NETWORK.en, 'Fenwick', 'Lanmoor')!;

/**
 * The same anchor goes in twice: the schedule times its calls from it, and the progress starts its
 * search at the anchor's stop.
 */
const progressAt = (plan: typeof TO_ZORAWAN, anchor: RideAnchor, now: string) =>
  rideProgress(rideSchedule(plan, anchor), anchor, city(now));

/** The parts of a ride's progress a rider reads. */
const reading = ({ place, stopsLeft, minutesLeft, alert, over }: RideProgress) => ({
  place,
  stopsLeft,
  minutesLeft,
  alert: alert && { kind: alert.kind, stop: alert.stop },
  over,
});

describe('rideProgress', () => {
  const fromStart: RideAnchor = { stop: 0, at: city('09:00') };

  // A train stands 30 seconds after its call, so stop 5, called at 09:11, is left at 09:11:30, the
  // very instant the warning starts to hold. Minutes round up: at 09:11:20 the 1 min 40 s to the
  // 09:13 arrival reads 2.
  it.each([
    ['as the ride starts', '09:00:10', { kind: 'at', stop: 0 }, 6, 13, null],
    ['once the train has left', '09:01', { kind: 'between', from: 0, to: 1 }, 6, 12, null],
    ['at the next stop, while the train stands', '09:02:10', { kind: 'at', stop: 1 }, 5, 11, null],
    ['at the stop before the destination', '09:11:20', { kind: 'at', stop: 5 }, 1, 2, null],
    [
      'as the train leaves the stop before the destination',
      '09:11:30',
      { kind: 'between', from: 5, to: 6 },
      1,
      2,
      { kind: 'get_off', stop: 6 },
    ],
    ['at the destination', '09:13', { kind: 'arrived', stop: 6 }, 0, 0, null],
  ] as const)('%s', (_, now, place, stopsLeft, minutesLeft, alert) => {
    expect(reading(progressAt(TO_ZORAWAN, fromStart, now))).toEqual({
      place,
      stopsLeft,
      minutesLeft,
      alert,
      over: false,
    });
  });

  // The end is inclusive: 09:13 plus ten minutes is 09:23, and the ride is over at exactly that
  // instant.
  it('ends by itself ten minutes after the arrival', () => {
    expect(progressAt(TO_ZORAWAN, fromStart, '09:22:59').over).toBe(false);
    expect(progressAt(TO_ZORAWAN, fromStart, '09:23').over).toBe(true);
  });

  // The destination is 13 − 6 = 7 minutes after the corrected stop, so the arrival moves to 09:17.
  it('counts from the stop the rider says the train is at', () => {
    // At Marudhan Hospital (stop 3, 6 minutes out) at 09:10: Ishvana University at 09:15.
    const corrected: RideAnchor = { stop: 3, at: city('09:10') };
    expect(reading(progressAt(TO_ZORAWAN, corrected, '09:15:30'))).toEqual({
      place: { kind: 'between', from: 5, to: 6 },
      stopsLeft: 1,
      minutesLeft: 2,
      alert: { kind: 'get_off', stop: 6 },
      over: false,
    });
    expect(progressAt(TO_ZORAWAN, corrected, '09:17').place).toEqual({ kind: 'arrived', stop: 6 });
  });

  // The standing time counts from the anchor too, so the warning begins at 09:00:30 and not at
  // 09:00.
  it('warns from the start when the train is at the stop before the destination', () => {
    const anchor: RideAnchor = { stop: 5, at: city('09:00') };
    expect(progressAt(TO_ZORAWAN, anchor, '09:00:10').alert).toBeNull();
    expect(progressAt(TO_ZORAWAN, anchor, '09:00:30').alert?.kind).toBe('get_off');
  });

  // No later stop is left to search, and a warning is made only for a stop beyond the anchor's, so
  // none exists here.
  it('has arrived when the rider says the train is at the destination', () => {
    const anchor: RideAnchor = { stop: 6, at: city('09:00') };
    expect(reading(progressAt(TO_ZORAWAN, anchor, '09:00'))).toMatchObject({
      place: { kind: 'arrived', stop: 6 },
      stopsLeft: 0,
      alert: null,
    });
  });

  // The interchange is a single stop with one call, which arrives at 09:06 and leaves at 09:15.
  // The change warning ends at that arrival, and the place stays 'at' until the standing time
  // after 09:15 has passed.
  describe('with a change of lines', () => {
    // Fenwick 09:00, Elstow 09:04, Dunmore Cross 09:06 (the line-2 train leaves 09:15),
    // Iverleigh 09:18, Juniper Quay 09:21, Kestrel Hill 09:23, Lanmoor 09:26.
    it.each([
      [
        'toward the change',
        '09:05',
        { kind: 'between', from: 1, to: 2 },
        { kind: 'change', stop: 2 },
      ],
      ['waiting for the connecting train', '09:10', { kind: 'at', stop: 2 }, null],
      ['as the connecting train leaves', '09:15:30', { kind: 'between', from: 2, to: 3 }, null],
      [
        'toward the destination',
        '09:23:30',
        { kind: 'between', from: 5, to: 6 },
        { kind: 'get_off', stop: 6 },
      ],
    ] as const)('%s', (_, now, place, alert) => {
      const progress = reading(progressAt(WITH_CHANGE, fromStart, now));
      expect({ place: progress.place, alert: progress.alert }).toEqual({ place, alert });
    });

    it('schedules both warnings, each as the train leaves the stop before', () => {
      expect(rideSchedule(WITH_CHANGE, fromStart).alerts).toEqual([
        { kind: 'change', stop: 2, from: city('09:04:30') },
        { kind: 'get_off', stop: 6, from: city('09:23:30') },
      ]);
    });

    // With no call after the interchange, the search halts at stop 2 and the place stays there
    // whatever the time. The ride then ends ten minutes after its last known arrival, 00:26, hence
    // 00:36. Still running at 00:30 shows that the end is not counted from the anchor's 00:20.
    it('waits at the change with no arrival when no train connects that night', () => {
      // Dunmore Cross at 00:26, after the last line-2 train (00:20).
      const late: RideAnchor = { stop: 0, at: city('00:20') };
      const at = (now: string) => rideProgress(rideSchedule(WITH_CHANGE, late), late, city(now));
      expect(at('00:22')).toMatchObject({ minutesLeft: null, arrives: null });
      expect(at('00:30')).toMatchObject({ place: { kind: 'at', stop: 2 }, over: false });
      expect(at('00:36').over).toBe(true);
    });
  });
});
