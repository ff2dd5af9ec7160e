import type { MetroCopy, Station } from './metro-data';

/** Where a station sits: its line number (1-based) and its position on that line (1-based). */
export interface StationPlace {
  readonly line: number;
  readonly position: number;
}

/**
 * Reads the line number and position out of a station id: the first digit is the line, the last
 * two digits are the position ("121" is line 1, position 21).
 *
 * @param id - a three-digit station id
 */
export function parseStationId(id: string): StationPlace {
  return { line: Number(id.slice(0, 1)), position: Number(id.slice(-2)) };
}

/**
 * The station at the place an id names, read by position rather than by searching for the id.
 *
 * @returns the station, or `undefined` when the copy has no such line or position
 */
export function findStationById(copy: Readonly<MetroCopy>, id: string): Station | undefined {
  const { line, position } = parseStationId(id);
  return copy.lines[line - 1]?.stations[position - 1];
}

/**
 * The first station whose name equals `name` exactly (case included), scanning lines in order
 * and each line's stations in order. An interchange has a record on each of its lines under one
 * name; this gives the record on the lower-numbered line.
 *
 * @returns the station, or `undefined` when no station of this copy bears the name
 */
export function findStationByName(copy: Readonly<MetroCopy>, name: string): Station | undefined {
  for (const line of copy.lines) {
    const station = line.stations.find((candidate) => candidate.name === name);
    if (station) {
      return station;
    }
  }
  return undefined;
}

/**
 * Every distinct station name of the copy once, in plain UTF-16 code-unit order (no locale
 * rules): digits, then upper-case Latin, then lower-case Latin, then Devanagari.
 */
export function listStationNames(copy: Readonly<MetroCopy>): string[] {
  const names = new Set(copy.lines.flatMap((line) => line.stations.map((station) => station.name)));
  // The default sort compares UTF-16 code units, which is exactly the order wanted here.
  return [...names].sort();
}
