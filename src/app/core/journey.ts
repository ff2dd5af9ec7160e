import type { Line, MetroCopy, Station } from './metro-data';
import { findStationByName, parseStationId } from './station-lookup';

/** The part of a journey ridden on one line. */
export interface JourneyLeg {
  /** 1-based line number. */
  readonly lineNumber: number;
  readonly line: Line;
  /**
   * This line's records of the stations of the leg, in travel order, both ends included. A leg
   * after a change of lines begins at the interchange's record on its own line.
   */
  readonly stations: readonly Station[];
  /** True when the leg runs toward higher positions; a leg of one station counts as backward. */
  readonly forward: boolean;
}

/** A journey between two stations: one leg, or two legs joined at the interchange. */
export interface JourneyPlan {
  readonly legs: readonly [JourneyLeg] | readonly [JourneyLeg, JourneyLeg];
}

/**
 * Works out which stations a journey between two names passes, in travel order.
 *
 * Both the route and the fare count their stops from this plan, so the two can never disagree.
 * A destination that has a record on the source's line (the interchange, reached from its
 * second line) is a journey on that one line, although the look-up alone would place it on
 * line 1 and leave nothing to ride after the change.
 *
 * @returns the plan, or `null` when a name matches no station of the copy, or the journey
 *   needs a change of lines that the copy's `binding` does not describe
 */
export function planJourney(
  copy: Readonly<MetroCopy>,
  source: string,
  destination: string,
): JourneyPlan | null {
  const from = findStationByName(copy, source);
  const found = findStationByName(copy, destination);
  if (!from || !found) {
    return null;
  }
  const start = parseStationId(from.id);
  const sourceLine = copy.lines[start.line - 1];
  const to = sourceLine.stations.find((station) => station.name === destination) ?? found;
  const end = parseStationId(to.id);

  if (start.line === end.line) {
    return { legs: [leg(copy, start.line, start.position, end.position)] };
  }
  const changeOnSource = interchangePosition(copy, start.line);
  const changeOnDestination = interchangePosition(copy, end.line);
  if (changeOnSource === undefined || changeOnDestination === undefined) {
    return null;
  }
  return {
    legs: [
      leg(copy, start.line, start.position, changeOnSource),
      leg(copy, end.line, changeOnDestination, end.position),
    ],
  };
}

/** One stop of a plan: the station's record on the line the rider is on there, and that leg. */
export interface PlannedStop {
  readonly station: Station;
  readonly leg: JourneyLeg;
}

/**
 * The stops of a plan in travel order, both ends included. The interchange appears once, as the
 * last stop of the first leg.
 */
export function journeyStops(plan: JourneyPlan): PlannedStop[] {
  const [first, second] = plan.legs;
  const onSecond = second
    ? second.stations.slice(1).map((station) => ({ station, leg: second }))
    : [];
  return [...first.stations.map((station) => ({ station, leg: first })), ...onSecond];
}

/**
 * The number of stops between two names, both ends included, counted exactly as the route
 * lists them.
 *
 * @returns the count, or `null` when no journey between the names can be planned
 */
export function countStops(
  copy: Readonly<MetroCopy>,
  source: string,
  destination: string,
): number | null {
  const plan = planJourney(copy, source, destination);
  return plan ? journeyStops(plan).length : null;
}

function leg(copy: Readonly<MetroCopy>, lineNumber: number, from: number, to: number): JourneyLeg {
  const line = copy.lines[lineNumber - 1];
  const forward = from < to;
  const span = line.stations.slice(Math.min(from, to) - 1, Math.max(from, to));
  return { lineNumber, line, stations: forward ? span : span.reverse(), forward };
}

/**
 * The interchange's position on a line, read from the `binding` key that lies on that line
 * (element 0 is keyed by its id on line 1, element 1 by its id on line 2).
 */
function interchangePosition(copy: Readonly<MetroCopy>, lineNumber: number): number | undefined {
  for (const entry of copy.binding ?? []) {
    for (const id of Object.keys(entry)) {
      const place = parseStationId(id);
      if (place.line === lineNumber) {
        return place.position;
      }
    }
  }
  return undefined;
}
