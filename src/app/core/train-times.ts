import { type JourneyPlan, planJourney } from './journey';
import type { MetroCopy, NamedValue, Station } from './metro-data';
import { boardingPlatform } from './route';

/** The city's clock: every train time of the dataset is a time of day there. */
export const CITY_TIME_ZONE = 'Asia/Kolkata';

const MINUTES_PER_DAY = 24 * 60;

/** The first and last train at a journey's boarding station, in the direction it travels. */
export interface BoardingTrains {
  /** The terminal the trains run toward: the far end of the boarding leg's line. */
  readonly terminal: string;
  /** The dataset's clock texts, as stored ("05:30 AM"). */
  readonly first_train: string;
  readonly last_train: string;
}

/** Whether trains run at an instant: between the first and the last train, or not yet or no more. */
export type ServiceState = 'running' | 'not_started' | 'ended';

/**
 * The first and last train the rider can board at the start of the journey between two names.
 *
 * The direction comes from the stop order of the leg ridden first (a journey that starts at the
 * interchange and changes lines at once boards on the second line).
 *
 * @returns null when no journey can be planned, it has no stop to ride to, or the station holds
 *   no first or last train for that direction
 */
export function boardingTrains(
  copy: Readonly<MetroCopy>,
  source: string,
  destination: string,
): BoardingTrains | null {
  const plan = planJourney(copy, source, destination);
  return plan ? boardingTrainsOfPlan(plan) : null;
}

/** The first and last train of a plan already made; null as for `boardingTrains`. */
export function boardingTrainsOfPlan(plan: JourneyPlan): BoardingTrains | null {
  const leg = plan.legs.find((candidate) => candidate.stations.length > 1);
  if (!leg) return null;

  const times = stationTrains(leg.stations[0], leg.lineNumber, leg.forward);
  if (!times) return null;
  const ends = leg.line.stations;
  const terminal = (leg.forward ? ends[ends.length - 1] : ends[0]).name;
  return { terminal, ...times };
}

/**
 * A station's first and last train on line `lineNumber` toward higher positions (`forward`) or
 * lower. A timing entry names its direction only by its direction text, which the dataset writes
 * in the same words as the platform that serves that direction; the platform is chosen by its
 * position in the list, as the route's boarding platform is.
 *
 * @returns null when the station holds no first or last train for that direction
 */
export function stationTrains(
  station: Station,
  lineNumber: number,
  forward: boolean,
): Pick<BoardingTrains, 'first_train' | 'last_train'> | null {
  const direction = boardingPlatform(station, lineNumber, forward)?.towards;
  if (direction === undefined) return null;
  const first = timeToward(station.timing.first_train, direction);
  const last = timeToward(station.timing.last_train, direction);
  if (first === undefined || last === undefined) return null;
  return { first_train: first, last_train: last };
}

/**
 * Whether trains are running at `instant` (milliseconds since the epoch), read on the city's
 * clock whatever the phone's own zone. The first train's minute counts as running, and so does
 * the last train's. A last train earlier in the day than the first runs after midnight.
 *
 * @returns null when a clock text cannot be read
 */
export function serviceState(trains: BoardingTrains, instant: number): ServiceState | null {
  const first = clockMinutes(trains.first_train);
  const last = clockMinutes(trains.last_train);
  if (first === null || last === null) return null;
  const now = cityMinutes(instant);
  if (last < first) {
    // Service runs through midnight: only the gap between the last and the first is closed.
    return now > last && now < first ? 'ended' : 'running';
  }
  if (now < first) return 'not_started';
  return now > last ? 'ended' : 'running';
}

/**
 * Minutes after midnight of a clock text such as "05:30 AM" or "11:03 PM" (a 24-hour "23:03"
 * is read too).
 *
 * @returns null for anything else
 */
export function clockMinutes(text: string): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?\s*$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const half = match[3]?.toUpperCase();
  if (minutes > 59) return null;
  if (half === undefined) return hours <= 23 ? hours * 60 + minutes : null;
  if (hours < 1 || hours > 12) return null;
  return ((hours % 12) + (half === 'PM' ? 12 : 0)) * 60 + minutes;
}

let cityClock: Intl.DateTimeFormat | undefined;

/**
 * The one formatter that reads the city's clock. The browser's first formatter in a named time
 * zone loads that zone's rules, a long task on a slow phone, so it is built once and kept.
 */
function cityClockFormat(): Intl.DateTimeFormat {
  cityClock ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: CITY_TIME_ZONE,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return cityClock;
}

/**
 * Builds the city's clock ahead of its first use, at a moment the caller knows to be idle, so
 * that the screen that first reads it does not wait for it.
 */
export function warmCityClock(): void {
  cityClockFormat();
}

/** A moment as the city's clock and calendar read it. */
export interface CityTime {
  /** Minutes after midnight, 0 to 1439. */
  readonly minutes: number;
  /** Day of the week, 0 for Sunday to 6 for Saturday. */
  readonly weekday: number;
  /** The moment the city's day began, in milliseconds since the epoch. */
  readonly midnight: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** `instant` (milliseconds since the epoch) on the city's clock, whatever the phone's zone. */
export function cityTime(instant: number): CityTime {
  const parts = cityClockFormat().formatToParts(instant);
  const part = (type: 'hour' | 'minute' | 'weekday') =>
    parts.find((candidate) => candidate.type === type)?.value ?? '';
  const minutes = (Number(part('hour')) * 60 + Number(part('minute'))) % MINUTES_PER_DAY;
  // The city's offset from UTC is whole minutes: the seconds of its clock are the epoch's.
  const intoMinute = ((instant % 60_000) + 60_000) % 60_000;
  return {
    minutes,
    weekday: Math.max(0, WEEKDAYS.indexOf(part('weekday'))),
    midnight: instant - intoMinute - minutes * 60_000,
  };
}

/** Minutes after midnight of `instant` on the city's clock. */
function cityMinutes(instant: number): number {
  return cityTime(instant).minutes;
}

function timeToward(entries: readonly NamedValue[], direction: string): string | undefined {
  return entries.find((entry) => entry.name === direction)?.value;
}
