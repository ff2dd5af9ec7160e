import type { Lang, MetroCopy, Station } from '../../core';
import { filterByName } from '../station-select';

/** A station as the list shows it: with the colour strip of the first line that lists it. */
export interface ListedStation extends Station {
  readonly strip: string;
}

/** A field to sort by; a leading "-" sorts it descending. */
export type SortKey<T> = (keyof T & string) | `-${keyof T & string}`;

/**
 * The comparison that orders records by one field, read as text and compared by the rules of
 * `lang` rather than by character codes, so that "Ishvana" comes before "ITO Park" and a Hindi
 * letter with a nukta sorts beside its base letter.
 */
export function dynamicSort<T extends object>(key: SortKey<T>, lang: Lang): (a: T, b: T) => number {
  const descending = key.startsWith('-');
  const field = (descending ? key.slice(1) : key) as keyof T;
  const collator = new Intl.Collator(lang);
  const order = descending ? -1 : 1;
  return (a, b) => order * collator.compare(String(a[field]), String(b[field]));
}

/**
 * Every station of the copy once, alphabetically. An interchange is listed by every line it
 * serves under one name: the first line to list it gives its strip.
 */
export function buildStationList(copy: Readonly<MetroCopy>, lang: Lang): ListedStation[] {
  const dump_stations = new Set<string>();
  const list: ListedStation[] = [];
  for (const line of copy.lines) {
    for (const station of line.stations) {
      if (dump_stations.has(station.name)) continue;
      dump_stations.add(station.name);
      list.push({ ...station, strip: line.strip });
    }
  }
  return list.sort(dynamicSort<ListedStation>('name', lang));
}

/** The stations of the full list whose name contains the search text, in list order. */
export function filterStationList(
  backup_lines: readonly ListedStation[],
  searchText: string,
): ListedStation[] {
  return filterByName(backup_lines, searchText, (station) => station.name);
}
