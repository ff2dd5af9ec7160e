import {
  boardingPlatform,
  type Line,
  parseStationId,
  serviceState,
  type Station,
} from '../../core';
// Straight from its file: what the core's index reaches, the home screen downloads at start-up.
import { nextDepartures } from '../../core/timetable';
import type { StationDetailsTexts } from './station-information-particular.texts';

/** The next trains of one direction, as a line of the train timings section. */
export interface DepartureBoard {
  /** The terminal the trains run toward. */
  readonly terminal: string;
  /**
   * "Next towards Aravel Nagar: 09:14 AM, 09:20 AM, 09:26 AM" (the day's last marked so), or
   * why none leaves now.
   */
  readonly text: string;
}

/**
 * The next trains from `station` toward each end of its line at `instant`, one board per
 * direction in the order the station lists its first trains.
 */
export function departureBoards(
  line: Line,
  station: Station,
  instant: number,
  texts: StationDetailsTexts,
): DepartureBoard[] {
  const lineNumber = parseStationId(station.id).line;
  const ends = line.stations;
  return station.timing.first_train.flatMap((first) => {
    const forward = boardingPlatform(station, lineNumber, true)?.towards === first.name;
    if (!forward && boardingPlatform(station, lineNumber, false)?.towards !== first.name) return [];
    const terminal = (forward ? ends[ends.length - 1] : ends[0]).name;
    const departures = nextDepartures(line, station, forward, instant);
    if (departures.length > 0) {
      // Marked, the day's last train tells a rider who sees fewer than three that none follow.
      const times = departures
        .map(({ clock, last }) => {
          const time = clock.replace(' ', '\u00a0');
          return last ? `${time} (${texts.lastToday})` : time;
        })
        .join(', ');
      return [{ terminal, text: texts.nextToward(terminal, times) }];
    }
    const last = station.timing.last_train.find((entry) => entry.name === first.name);
    const trains = { terminal, first_train: first.value, last_train: last?.value ?? '' };
    return [
      {
        terminal,
        text:
          serviceState(trains, instant) === 'not_started'
            ? texts.notStarted(terminal, first.value)
            : texts.ended(terminal),
      },
    ];
  });
}
