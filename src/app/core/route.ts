import { greatCircleKm, stationCoordinates } from './distance';
import { calculateFare } from './fare';
import { type JourneyLeg, type JourneyPlan, journeyStops, planJourney } from './journey';
import type { MetroCopy, Station } from './metro-data';
import { roundTo2Decimals } from './rounding';

/** Average train speed in km per hour, for timing journeys that change lines. */
export const avg_speed = 60;

/** One stop of a journey, in travel order. */
export interface RouteStop {
  /** The station's `name`. */
  readonly name: string;
  /** Name of the line the journey is on at this stop. */
  readonly line: string;
  /** That line's `span` style key; at the interchange followed by a blank and "from12"/"from21". */
  readonly span: string;
  /** At the first stop and the interchange only: the direction text of the platform to board. */
  readonly towards?: string;
  /** Set together with `towards`: the number of that platform. */
  readonly platform?: number;
  /** True at the interchange stop only. */
  readonly interchange?: boolean;
}

/** A computed journey. */
export interface RouteResult {
  /** The stops from source to destination, both included. */
  readonly route_stations: readonly RouteStop[];
  /** Kilometres, rounded to two decimals. */
  readonly total_distance: number;
  /** Whole minutes. */
  readonly total_time: number;
  /** The number of stops, both ends included. */
  readonly total_stations: number;
  /** Whole rupees, or `null` when no fare band applies (a station to itself). */
  readonly total_fare: number | null;
  /** 0 for a journey on one line, 1 for a journey that changes lines. */
  readonly interchange: 0 | 1;
}

/** The platform to board and the direction text it shows. */
export interface Boarding {
  readonly towards: string;
  readonly platform: number;
}

/**
 * The journey between two stations of one language copy, as the route screen shows it.
 *
 * A journey on one line takes its distance and time from the dataset. A journey that changes
 * lines is measured leg by leg along the great circle between consecutive stops, and timed at
 * `avg_speed` plus half a minute per stop.
 *
 * @param copy - the language copy the names belong to
 * @param source - a station `name` of that copy
 * @param destination - a station `name` of that copy
 * @returns the journey, or `null` when a name matches no station of the copy (or the journey
 *   needs a change of lines that the copy's `binding` does not describe)
 */
export function computeRoute(
  copy: Readonly<MetroCopy>,
  source: string,
  destination: string,
): RouteResult | null {
  const plan = planJourney(copy, source, destination);
  return plan ? routeOfPlan(plan) : null;
}

/** The journey of a plan already made, for a caller that needs the plan for more than this. */
export function routeOfPlan(plan: JourneyPlan): RouteResult {
  const stops = routeStops(plan);
  const [first, second] = plan.legs;
  return {
    route_stations: stops,
    ...(second ? measureWithChange(first, second, stops.length) : measureOnOneLine(first)),
    total_stations: stops.length,
    total_fare: calculateFare(stops.length - 2),
    interchange: second ? 1 : 0,
  };
}

type Measure = Pick<RouteResult, 'total_distance' | 'total_time'>;

/** On one line the dataset's own distances and times from the first terminal are the truth. */
function measureOnOneLine(leg: JourneyLeg): Measure {
  const board = leg.stations[0];
  const alight = leg.stations[leg.stations.length - 1];
  return {
    total_distance: roundTo2Decimals(Math.abs(board.dis - alight.dis)),
    total_time: Math.abs(board.time - alight.time),
  };
}

/**
 * Across two lines the dataset has no common distance, so the journey is measured along the
 * great circle between consecutive stops, each on the rider's own line, and timed at
 * `avg_speed` plus half a minute per stop. The leg leaving the interchange on the second line
 * is added last, after the rest has been rounded, and the total is rounded again; changing
 * that order changes the second decimal. No leg is measured for the change itself.
 */
function measureWithChange(first: JourneyLeg, second: JourneyLeg, stopCount: number): Measure {
  const [leaving = 0, ...onwards] = legLengths(second.stations);
  const rest = [...legLengths(first.stations), ...onwards].reduce((sum, km) => sum + km, 0);
  const total_distance = roundTo2Decimals(roundTo2Decimals(rest) + leaving);
  return {
    total_distance,
    total_time: Math.ceil((60 * total_distance) / avg_speed) + Math.ceil(0.5 * stopCount),
  };
}

/**
 * The stops as the route screen lists them: the first stop carries its boarding platform; the
 * interchange carries the platform of the next line instead (even when the journey starts
 * there), its badge and its flag.
 */
function routeStops(plan: JourneyPlan): RouteStop[] {
  const [first, second] = plan.legs;
  const change = second ? first.stations.length - 1 : -1;
  return journeyStops(plan).map(({ station, leg }, index): RouteStop => {
    const stop = { name: station.name, line: leg.line.name, span: leg.line.span };
    if (second && index === change) {
      return {
        ...stop,
        ...boardingPlatform(station, second.lineNumber, second.forward),
        span: `${leg.line.span} from${first.lineNumber}${second.lineNumber}`,
        interchange: true,
      };
    }
    return index === 0
      ? { ...stop, ...boardingPlatform(station, leg.lineNumber, leg.forward) }
      : stop;
  });
}

function legLengths(stations: readonly Station[]): number[] {
  return stations
    .slice(1)
    .map((station, index) =>
      greatCircleKm(stationCoordinates(stations[index]), stationCoordinates(station)),
    );
}

/**
 * The platform to board at `station` for travel on line `lineNumber`: entry 2L−1 forward, 2L
 * backward. A station of line 2 that lists only its own pair keeps it as entries 1 and 2,
 * so those are the fallback. The platform number is the position, not the entry's label.
 */
export function boardingPlatform(
  station: Station,
  lineNumber: number,
  forward: boolean,
): Boarding | undefined {
  const preferred = forward ? 2 * lineNumber - 1 : 2 * lineNumber;
  const fallback = forward ? 1 : 2;
  for (const platform of [preferred, fallback]) {
    const entry = station.platforms[platform - 1];
    if (entry) {
      return { towards: entry.value, platform };
    }
  }
  return undefined;
}
