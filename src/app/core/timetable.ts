import type { JourneyPlan } from './journey';
import type { DayService, Line, Station } from './metro-data';
import { parseStationId } from './station-lookup';
import { cityTime, clockMinutes, stationTrains } from './train-times';

const MINUTES_PER_DAY = 24 * 60;
const MINUTE_MS = 60_000;
const DAY_MS = MINUTES_PER_DAY * MINUTE_MS;

/** How many departures a station's board lists. */
export const DEPARTURES_SHOWN = 3;

/** Minutes a rider is taken to need to walk from one line's platform to the other's. */
export const CHANGE_MINUTES = 4;

/** The longest wait for a connecting train; past it, the second line has stopped for the night. */
const LONGEST_CHANGE_WAIT_MS = 60 * 60_000;

/** One scheduled departure from a station. */
export interface Departure {
  /** When it leaves, in milliseconds since the epoch. */
  readonly at: number;
  /** Its time on the city's clock, written as the dataset writes train times ("09:14 AM"). */
  readonly clock: string;
  /** Minutes between trains in the band it runs in: the headway in force. */
  readonly every: number;
  /** True for the day's last train in its direction. */
  readonly last: boolean;
}

/**
 * The next departures from `station` of `line` toward higher positions (`forward`) or lower, at
 * `instant`, on the city's clock whatever the phone's zone. A train counts until its minute is
 * over, as the first and last trains do. The trains of a service day come from the station's
 * first and last train and the line's pattern for that day of the week; trains after midnight
 * belong to the day before.
 *
 * @returns up to `count` departures, earliest first; none outside service (before the day's
 *   first train or after its last), none where the station or the line lacks times
 */
export function nextDepartures(
  line: Line,
  station: Station,
  forward: boolean,
  instant: number,
  count = DEPARTURES_SHOWN,
): Departure[] {
  return departuresFrom(line, station, forward, instant, count, true);
}

/** Where and when a train of a journey calls. */
export interface StopCall {
  /** When the train is at the stop. */
  readonly arrives: number;
  /**
   * When the rider's train leaves it: the same moment on the way, later where the rider changes
   * lines and waits for the connecting train.
   */
  readonly leaves: number;
}

/**
 * The calls of a journey's stops (indexed as `journeyStops` lists them) for a rider whose train
 * leaves stop `from` at `at`: each later stop follows by the running times between stations.
 * Changing lines takes `CHANGE_MINUTES` and then the next train of the second line in the
 * journey's direction. Stops before `from` have no call, and neither has any stop after the
 * change when no train connects there within the hour.
 */
export function journeyCalls(plan: JourneyPlan, from: number, at: number): (StopCall | null)[] {
  const [first, second] = plan.legs;
  const change = second ? first.stations.length - 1 : -1;
  const stations = [...first.stations, ...(second ? second.stations.slice(1) : [])];
  const calls: (StopCall | null)[] = stations.map(() => null);
  if (from < 0 || from >= stations.length) return calls;

  calls[from] = { arrives: at, leaves: at };
  for (let stop = from + 1; stop < stations.length; stop++) {
    const previous = calls[stop - 1];
    if (!previous) break;
    // The interchange's record on the second line carries that line's running times.
    const behind = stop - 1 === change && second ? second.stations[0] : stations[stop - 1];
    const arrives = previous.leaves + Math.abs(stations[stop].time - behind.time) * MINUTE_MS;
    if (stop === change && second && stop > from) {
      const ready = arrives + CHANGE_MINUTES * MINUTE_MS;
      const [connection] = departuresFrom(
        second.line,
        second.stations[0],
        second.forward,
        ready,
        1,
        false,
      );
      if (!connection || connection.at > ready + LONGEST_CHANGE_WAIT_MS) {
        calls[stop] = { arrives, leaves: arrives };
        break;
      }
      calls[stop] = { arrives, leaves: connection.at };
    } else {
      calls[stop] = { arrives, leaves: arrives };
    }
  }
  return calls;
}

/**
 * When a rider who takes the train leaving a journey's first stop at `departure` reaches its
 * last stop.
 *
 * @returns null when no train connects at the change of lines
 */
export function arrivalOf(plan: JourneyPlan, departure: number): number | null {
  const calls = journeyCalls(plan, 0, departure);
  return calls[calls.length - 1]?.arrives ?? null;
}

/** The next train of a journey from its first station, and when the rider on it arrives. */
export interface NextTrain {
  readonly departure: Departure;
  /** Null when no train connects at the change of lines. */
  readonly arrival: { readonly at: number; readonly clock: string } | null;
}

/**
 * The next train a rider can board at the start of `plan` at `instant`, in the direction of the
 * leg ridden first, as `boardingTrainsOfPlan` reads it.
 *
 * @returns null outside service, or when the first station lists no trains for the journey
 */
export function nextTrainOfPlan(plan: JourneyPlan, instant: number): NextTrain | null {
  const leg = plan.legs.find((candidate) => candidate.stations.length > 1);
  if (!leg) return null;
  const [departure] = nextDepartures(leg.line, leg.stations[0], leg.forward, instant, 1);
  if (!departure) return null;
  const at = arrivalOf(plan, departure.at);
  return {
    departure,
    arrival: at === null ? null : { at, clock: clockText(cityTime(at).minutes) },
  };
}

/**
 * A time of day (minutes after midnight, or past the next midnight) as the dataset writes train
 * times: "09:14 AM", "12:05 AM".
 */
export function clockText(minutes: number): string {
  const inDay = ((Math.round(minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hours = Math.floor(inDay / 60);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(hours % 12 || 12)}:${pad(inDay % 60)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A train of a service day, in minutes after that day's midnight (past 1440 after midnight). */
interface ScheduledTrain {
  readonly minute: number;
  readonly every: number;
  readonly last: boolean;
}

/**
 * Departures at or after `instant`: with `startedOnly`, only of service days whose first train
 * has left (a board at night lists none); without, also the first trains of the day to come
 * (the connection a change of lines waits for).
 */
function departuresFrom(
  line: Line,
  station: Station,
  forward: boolean,
  instant: number,
  count: number,
  startedOnly: boolean,
): Departure[] {
  const now = cityTime(instant);
  const found: Departure[] = [];
  // Yesterday's trains after midnight leave before today's first.
  for (const daysBack of [1, 0]) {
    const midnight = now.midnight - daysBack * DAY_MS;
    const pattern = dayPattern(line, (now.weekday + 7 - daysBack) % 7);
    const trains = pattern ? serviceDay(line, station, forward, pattern) : [];
    if (trains.length === 0) continue;
    if (startedOnly && instant < midnight + trains[0].minute * MINUTE_MS) continue;
    for (const train of trains) {
      const at = midnight + train.minute * MINUTE_MS;
      // A train counts until its minute is over.
      if (at + MINUTE_MS <= instant) continue;
      found.push({ at, clock: clockText(train.minute), every: train.every, last: train.last });
      if (found.length === count) return found;
    }
  }
  return found;
}

function dayPattern(line: Line, weekday: number): DayService | undefined {
  return line.service.find((day) => day.days.includes(weekday));
}

/**
 * The trains of one service day at a station: from its first train, each band's headway (the band
 * the train left its terminal in) after the one before, and its last train at the end.
 */
function serviceDay(
  line: Line,
  station: Station,
  forward: boolean,
  pattern: DayService,
): ScheduledTrain[] {
  const times = stationTrains(station, parseStationId(station.id).line, forward);
  const first = times && clockMinutes(times.first_train);
  const lastClock = times && clockMinutes(times.last_train);
  const bands = bandsOf(pattern);
  if (first === null || lastClock === null || bands.length === 0) return [];
  const last = lastClock < first ? lastClock + MINUTES_PER_DAY : lastClock;
  // A train left its terminal this long before it reaches the station.
  const ends = line.stations;
  const offset = forward ? station.time - ends[0].time : ends[ends.length - 1].time - station.time;
  // A train before the first band's start runs to the first band.
  const everyAt = (minute: number) => {
    let every = bands[0].every;
    for (const band of bands) if (band.from <= minute - offset) every = band.every;
    return every;
  };

  const trains: ScheduledTrain[] = [];
  for (let minute = first; minute < last; minute += everyAt(minute)) {
    trains.push({ minute, every: everyAt(minute), last: false });
  }
  trains.push({ minute: last, every: everyAt(last), last: true });
  return trains;
}

/** A pattern's bands in minutes of the service day, rising through midnight; unreadable ones left out. */
function bandsOf(pattern: DayService): { readonly from: number; readonly every: number }[] {
  const bands: { from: number; every: number }[] = [];
  for (const band of pattern.bands) {
    let from = clockMinutes(band.from);
    if (from === null || !(band.every >= 1)) continue;
    const previous = bands[bands.length - 1]?.from ?? 0;
    while (from < previous) from += MINUTES_PER_DAY;
    bands.push({ from, every: Math.round(band.every) });
  }
  return bands;
}
