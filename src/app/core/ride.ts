import type { JourneyPlan } from './journey';
import { journeyCalls, type StopCall } from './timetable';

const MINUTE_MS = 60_000;

/** How long a train stands at a stop before it leaves. */
export const DWELL_MS = 30_000;

/** How long after its scheduled arrival a ride ends by itself. */
export const RIDE_ENDS_AFTER_MS = 10 * MINUTE_MS;

/**
 * What the rider told the app: the train was at stop `stop` of the journey (indexed as
 * `journeyStops` lists them) at `at`, milliseconds since the epoch. Starting the ride says so of
 * the first stop; "I am at" of another.
 */
export interface RideAnchor {
  readonly stop: number;
  readonly at: number;
}

/** Where the train is expected: at a stop, between two, or at the journey's end. */
export type RidePlace =
  | { readonly kind: 'at'; readonly stop: number }
  | { readonly kind: 'between'; readonly from: number; readonly to: number }
  | { readonly kind: 'arrived'; readonly stop: number };

/** A warning to get ready: the next stop is the rider's destination, or the change of lines. */
export interface RideAlert {
  readonly kind: 'get_off' | 'change';
  /** The stop the rider gets off at. */
  readonly stop: number;
  /** From when the warning holds: when the train leaves the stop before. */
  readonly from: number;
}

/** A ride at one moment, by the timetable. */
export interface RideProgress {
  readonly place: RidePlace;
  /** Stops still to come, the destination included; 0 once there. */
  readonly stopsLeft: number;
  /** Whole minutes to the scheduled arrival, rounded up; null when no train connects. */
  readonly minutesLeft: number | null;
  /** The scheduled arrival at the destination; null when no train connects. */
  readonly arrives: number | null;
  /** The warning in force, if any. */
  readonly alert: RideAlert | null;
  /** The ride has ended by itself: it is past its arrival (or its last known call) by a while. */
  readonly over: boolean;
}

/** The ride's timetable: the call at every stop from the anchor on, and its warnings. */
export interface RideSchedule {
  readonly calls: readonly (StopCall | null)[];
  /** In the order they come. */
  readonly alerts: readonly RideAlert[];
}

/** The calls and warnings of a ride on `plan` from what the rider told the app. */
export function rideSchedule(plan: JourneyPlan, anchor: RideAnchor): RideSchedule {
  const calls = journeyCalls(plan, anchor.stop, anchor.at);
  const end = calls.length - 1;
  const change = plan.legs.length === 2 ? plan.legs[0].stations.length - 1 : -1;
  const alerts: RideAlert[] = [];
  const warnBefore = (stop: number, kind: RideAlert['kind']) => {
    const before = calls[stop - 1];
    if (stop > anchor.stop && before && calls[stop]) {
      alerts.push({ kind, stop, from: before.leaves + DWELL_MS });
    }
  };
  if (change > 0 && change < end) warnBefore(change, 'change');
  warnBefore(end, 'get_off');
  return { calls, alerts };
}

/** Where a ride is at `now`, and what is left of it. */
export function rideProgress(
  schedule: RideSchedule,
  anchor: RideAnchor,
  now: number,
): RideProgress {
  const { calls, alerts } = schedule;
  const end = calls.length - 1;
  let reached = anchor.stop;
  for (let stop = anchor.stop + 1; stop <= end; stop++) {
    const call = calls[stop];
    if (!call || call.arrives > now) break;
    reached = stop;
  }
  const arrives = calls[end]?.arrives ?? null;
  const lastKnown = calls[reached];
  const leaves = (lastKnown?.leaves ?? anchor.at) + DWELL_MS;
  const next = reached + 1;
  const place: RidePlace =
    reached === end
      ? { kind: 'arrived', stop: end }
      : now < leaves || !calls[next]
        ? { kind: 'at', stop: reached }
        : { kind: 'between', from: reached, to: next };
  const endsAt = (arrives ?? lastKnown?.arrives ?? anchor.at) + RIDE_ENDS_AFTER_MS;
  return {
    place,
    stopsLeft: end - reached,
    minutesLeft: arrives === null ? null : Math.max(0, Math.ceil((arrives - now) / MINUTE_MS)),
    arrives,
    alert:
      alerts.find((alert) => now >= alert.from && now < (calls[alert.stop]?.arrives ?? 0)) ?? null,
    over: now >= endsAt,
  };
}
