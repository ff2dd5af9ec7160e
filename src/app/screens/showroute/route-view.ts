import {
  type BoardingTrains,
  type JourneyPlan,
  type Lang,
  type RouteResult,
  type RouteStop,
  serviceState,
} from '../../core';
// Straight from its file, not through the core's index: what the index reaches, the home screen
// downloads at start-up.
import { type NextTrain, nextTrainOfPlan } from '../../core/timetable';
import { capitaliseWords } from '../../shell/capitalise-words';
import { SHOWROUTE_TEXTS, type ShowrouteTexts } from './showroute.texts';

/** The five figures of the summary, in the order the card lays them out, two to a row. */
export const FIGURE_KEYS = ['fare', 'time', 'stations', 'distance', 'interchange'] as const;
export type FigureKey = (typeof FIGURE_KEYS)[number];

/** How a figure is drawn: a named ionicon, or the solid set's rupee sign. */
export type FigureIcon =
  { readonly kind: 'ionicon'; readonly name: string } | { readonly kind: 'rupee' };

const FIGURE_ICONS: Readonly<Record<FigureKey, FigureIcon>> = {
  fare: { kind: 'rupee' },
  time: { kind: 'ionicon', name: 'time' },
  stations: { kind: 'ionicon', name: 'flag' },
  distance: { kind: 'ionicon', name: 'trail-sign' },
  interchange: { kind: 'ionicon', name: 'git-network' },
};

export interface RouteFigure {
  readonly key: FigureKey;
  readonly icon: FigureIcon;
  /** Read out before the value, since the icon alone says nothing to a screen reader. */
  readonly label: string;
  readonly text: string;
}

/** One row of the timeline, ready to draw. */
export interface TimelineRow {
  /** 1 for the source. */
  readonly number: number;
  readonly name: string;
  /** Style classes of the badge: the line's colour, or the two-colour interchange badge. */
  readonly badge: string;
  readonly first: boolean;
  readonly last: boolean;
  readonly interchange: boolean;
  /** The line with every word capitalised; null at the interchange, which shows its label. */
  readonly line: string | null;
  /** Where the stop says which platform to board, else null. */
  readonly platform: PlatformLine | null;
}

/** "Towards X (Platform N)", in two parts: the platform and its number stay on one line. */
export interface PlatformLine {
  readonly towards: string;
  /** "(Platform N)" */
  readonly board: string;
}

/**
 * A number in its shortest decimal form followed by its unit; a figure that is not known (the
 * fare of a station to itself) shows the unit alone.
 */
export function figureText(value: number | null | undefined, unit: string): string {
  return (typeof value === 'number' && Number.isFinite(value) ? String(value) : '') + unit;
}

/** The summary's five figures of `result` in the language of `texts`. */
export function routeFigures(result: RouteResult, texts: ShowrouteTexts): RouteFigure[] {
  const values: Readonly<Record<FigureKey, number | null>> = {
    fare: result.total_fare,
    time: result.total_time,
    stations: result.total_stations,
    distance: result.total_distance,
    interchange: result.interchange,
  };
  const unit = (key: FigureKey): string =>
    values[key] === 1 && (key === 'stations' || key === 'interchange')
      ? texts.unitsOfOne[key]
      : texts.units[key];
  return FIGURE_KEYS.map((key) => ({
    key,
    icon: FIGURE_ICONS[key],
    label: texts.figureLabels[key],
    text: figureText(values[key], unit(key)),
  }));
}

/** The boarding line of a stop, "Towards X (Platform 1)", or null where it boards nothing. */
export function platformLine(stop: RouteStop, platformWord: string): PlatformLine | null {
  if (stop.towards === undefined) return null;
  return { towards: stop.towards, board: `(${platformWord} ${stop.platform ?? ''})` };
}

/** The heading "A to B" with both names exactly as they came in. */
export function routeHeading(source: string, destination: string, lang: Lang): string {
  return `${source}${SHOWROUTE_TEXTS[lang].to}${destination}`;
}

/** The stops as timeline rows. */
export function timelineRows(stops: readonly RouteStop[], texts: ShowrouteTexts): TimelineRow[] {
  return stops.map((stop, index) => {
    const interchange = stop.interchange === true;
    return {
      number: index + 1,
      name: stop.name,
      badge: stop.span,
      first: index === 0,
      last: index === stops.length - 1,
      interchange,
      line: interchange ? null : capitaliseWords(stop.line),
      platform: platformLine(stop, texts.platform),
    };
  });
}

/** The next train of the trains row: its time, then its headway and arrival. */
export interface NextTrainLine {
  /** "09:14 AM" */
  readonly clock: string;
  /** "every 6 min" (or that it is the last today), "arrives 09:32 AM". */
  readonly details: readonly string[];
}

/**
 * The trains row: both times while trains run, with the next train when one is still to leave,
 * or a plain word that none run now.
 */
export type TrainsRow =
  | {
      readonly kind: 'times';
      readonly first: string;
      readonly last: string;
      readonly next: NextTrainLine | null;
    }
  | { readonly kind: 'closed'; readonly note: string };

/** The trains row at `instant` for a journey of `plan`, in the language of `texts`. */
export function trainsRow(
  trains: BoardingTrains,
  plan: JourneyPlan,
  instant: number,
  texts: ShowrouteTexts,
): TrainsRow {
  const { terminal, first_train, last_train } = trains;
  switch (serviceState(trains, instant)) {
    case 'ended':
      return { kind: 'closed', note: texts.trains.ended(terminal, first_train) };
    case 'not_started':
      return { kind: 'closed', note: texts.trains.notStarted(terminal, first_train) };
    default:
      return {
        kind: 'times',
        first: first_train,
        last: last_train,
        next: nextTrainLine(nextTrainOfPlan(plan, instant), texts),
      };
  }
}

function nextTrainLine(next: NextTrain | null, texts: ShowrouteTexts): NextTrainLine | null {
  if (!next) return null;
  const { departure, arrival } = next;
  const { every, lastOfDay, arrives } = texts.trains;
  return {
    clock: departure.clock,
    details: [
      departure.last ? lastOfDay : every(departure.every),
      ...(arrival ? [arrives(keepTogether(arrival.clock))] : []),
    ],
  };
}

/** A time and its "AM" or "PM" stay on one line. */
function keepTogether(clock: string): string {
  return clock.replace(' ', '\u00a0');
}
