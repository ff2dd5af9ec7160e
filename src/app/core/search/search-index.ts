import type { Lang, MetroCopy, MetroData, Station } from '../metro-data';
import { findStationById } from '../station-lookup';
import { looseKey } from './loose-key';
import { romaniseHindi } from './romanise-hindi';

/** One text in both copies, in the forms a query is matched against. */
export interface SearchTexts {
  /** As the copy writes it: the text a row shows. */
  readonly text: Readonly<Record<Lang, string>>;
  /** Lower-cased, as the plain filter compares. */
  readonly lower: Readonly<Record<Lang, string>>;
  /** Loosely spelt in Roman letters: the Hindi text romanised first. */
  readonly loose: Readonly<Record<Lang, string>>;
}

/** A station, once per name, under its names of both copies. */
export interface StationEntry extends SearchTexts {
  /** The id of its first record (an interchange has one per line). */
  readonly id: string;
}

/** A landmark, nearby place or tourist spot that leads to a station. */
export interface PlaceEntry extends SearchTexts {
  /**
   * The station each copy leads to: for a tourist spot the two copies may name different
   * stations (its nearest station is free text in each).
   */
  readonly stationIds: Readonly<Record<Lang, string>>;
  /**
   * Index of the gate of each copy's station the place is at (the copies list a station's gates
   * alike), or null.
   */
  readonly gate: Readonly<Record<Lang, number | null>>;
  /** The place is in the station's nearby places (a tourist spot's may be another station). */
  readonly nearby: boolean;
}

/** What the wider station search runs on, built once from the dataset. */
export interface SearchIndex {
  readonly data: MetroData;
  /** Stations by their name in each copy. */
  readonly stations: Readonly<Record<Lang, ReadonlyMap<string, StationEntry>>>;
  readonly stationsById: ReadonlyMap<string, StationEntry>;
  /**
   * The places each copy lists, tourist spots first, then gate landmarks, then nearby places;
   * each once per station of that copy (a spot can also be a station's nearby place, and the
   * copies may send a spot to different stations).
   */
  readonly places: Readonly<Record<Lang, readonly PlaceEntry[]>>;
}

function textsOf(text: Readonly<Record<Lang, string>>): SearchTexts {
  return {
    text,
    lower: { en: text.en.toLowerCase(), hi: text.hi.toLowerCase() },
    loose: { en: looseKey(romaniseHindi(text.en)), hi: looseKey(romaniseHindi(text.hi)) },
  };
}

/**
 * The index of both copies: every station under its names and their loose spellings, and every
 * gate landmark, nearby place and tourist spot with the station (and gate) it leads to. A tourist
 * spot whose nearest station names no station in either copy is left out, as is one named just
 * like its station.
 */
export function buildSearchIndex(data: MetroData): SearchIndex {
  const stationsById = new Map<string, StationEntry>();
  const stations: Record<Lang, Map<string, StationEntry>> = { en: new Map(), hi: new Map() };
  data.en.lines.forEach((line, lineIndex) =>
    line.stations.forEach((station, position) => {
      if (stations.en.has(station.name)) return;
      const hi = data.hi.lines[lineIndex]?.stations[position];
      if (!hi) return;
      const entry: StationEntry = { id: station.id, ...textsOf({ en: station.name, hi: hi.name }) };
      stationsById.set(entry.id, entry);
      stations.en.set(station.name, entry);
      if (!stations.hi.has(hi.name)) stations.hi.set(hi.name, entry);
    }),
  );
  const places = collectPlaces(data, stations, stationsById);
  return {
    data,
    stations,
    stationsById,
    places: { en: oncePerStation(places, 'en'), hi: oncePerStation(places, 'hi') },
  };
}

/** A place seen so far, by its stations and its loose English spelling. */
interface PlaceDraft {
  texts: SearchTexts;
  stationIds: Record<Lang, string>;
  gate: number | null;
  nearby: boolean;
}

function collectPlaces(
  data: MetroData,
  stations: Readonly<Record<Lang, ReadonlyMap<string, StationEntry>>>,
  stationsById: ReadonlyMap<string, StationEntry>,
): PlaceEntry[] {
  const drafts = new Map<string, PlaceDraft>();
  const add = (draft: PlaceDraft) => {
    const station = stationsById.get(draft.stationIds.en);
    // A place that is just its station's name says nothing its station's row does not.
    if (!station || draft.texts.loose.en === station.loose.en) return;
    const key = `${draft.stationIds.en}|${draft.stationIds.hi}|${draft.texts.loose.en}`;
    const seen = drafts.get(key);
    if (!seen) {
      drafts.set(key, draft);
      return;
    }
    seen.gate ??= draft.gate;
    seen.nearby ||= draft.nearby;
  };

  data.en.tourist_spots.forEach((spot, index) => {
    const hi = data.hi.tourist_spots[index];
    if (!hi) return;
    const en = resolveStation(spot.nearest_metro, 'en', stations);
    const hiId = resolveStation(hi.nearest_metro, 'hi', stations);
    const ids = { en: en ?? hiId, hi: hiId ?? en };
    if (!ids.en || !ids.hi) return;
    add({
      texts: textsOf({ en: spot.name, hi: hi.name }),
      stationIds: { en: ids.en, hi: ids.hi },
      gate: null,
      nearby: false,
    });
  });

  for (const entry of stationsById.values()) {
    const en = findStationById(data.en, entry.id);
    const hi = findStationById(data.hi, entry.id);
    if (!en || !hi) continue;
    const stationIds = { en: entry.id, hi: entry.id };
    en.gates.forEach((gate, gateIndex) =>
      gate.value.forEach((landmark, i) => {
        const hiLandmark = hi.gates[gateIndex]?.value[i];
        if (hiLandmark === undefined) return;
        add({
          texts: textsOf({ en: landmark, hi: hiLandmark }),
          stationIds,
          gate: gateIndex,
          nearby: false,
        });
      }),
    );
    en.nearby.forEach((place, i) => {
      const hiPlace = hi.nearby[i];
      if (hiPlace === undefined) return;
      add({ texts: textsOf({ en: place, hi: hiPlace }), stationIds, gate: null, nearby: true });
    });
  }

  // A gate is read from the English copy's landmarks; the copies list each station's alike.
  const gateOf = (draft: PlaceDraft, lang: Lang) =>
    draft.gate ?? gateNear(draft.texts.loose.en, stationsById.get(draft.stationIds[lang]), data.en);
  return [...drafts.values()].map((draft) => ({
    ...draft.texts,
    stationIds: draft.stationIds,
    gate: { en: gateOf(draft, 'en'), hi: gateOf(draft, 'hi') },
    nearby: draft.nearby,
  }));
}

/** The places of `lang`'s copy, the first of each text at each station. */
function oncePerStation(places: readonly PlaceEntry[], lang: Lang): PlaceEntry[] {
  const seen = new Set<string>();
  return places.filter((place) => {
    const key = `${place.stationIds[lang]}|${place.text[lang]}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Words that say "station" rather than which one. */
const STATION_WORDS = new Set(['station', 'stesan', 'metro', 'stn'].map(looseKey));

/**
 * The station a tourist spot's nearest-station text means, in one copy: the station of that
 * exact name; else the one whose name, blanks left out, is the text's; else the only one whose
 * words begin with each word of the text (after "station" or "metro"), so that "Tarnel Lake
 * Station", "Marudhan Hosp." and "Railway Station" find theirs while "Old Quorvale" finds none.
 */
function resolveStation(
  text: string,
  lang: Lang,
  stations: Readonly<Record<Lang, ReadonlyMap<string, StationEntry>>>,
): string | null {
  const exact = stations[lang].get(text);
  if (exact) return exact.id;
  const key = looseKey(romaniseHindi(text));
  const compact = key.replaceAll(' ', '');
  const entries = [...stations[lang].values()];
  const joined = entries.find((entry) => entry.loose[lang].replaceAll(' ', '') === compact);
  if (joined) return joined.id;
  const words = key.split(' ').filter((word) => word !== '' && !STATION_WORDS.has(word));
  if (words.length === 0) return null;
  const found = entries.filter((entry) => {
    const names = entry.loose[lang].split(' ');
    return words.every((word) =>
      names.some((name) => name === word || (word.length >= 3 && name.startsWith(word))),
    );
  });
  return found.length === 1 ? found[0].id : null;
}

/**
 * The gate a place not listed at any gate is nearest, by its landmarks: one whose words (beyond
 * the station's own name) are all the place's, or whose place's are all its, or that shares two
 * words with it ("Revanta Cloth Market" at the gate of "Cloth Market").
 */
function gateNear(
  placeKey: string,
  station: StationEntry | undefined,
  copy: Readonly<MetroCopy>,
): number | null {
  const record: Station | undefined = station && findStationById(copy, station.id);
  if (!station || !record) return null;
  const own = new Set(station.loose.en.split(' '));
  const wordsOf = (key: string) => new Set(key.split(' ').filter((word) => !own.has(word)));
  const place = wordsOf(placeKey);
  if (place.size === 0) return null;
  const index = record.gates.findIndex((gate) =>
    gate.value.some((landmark) => {
      const words = wordsOf(looseKey(landmark));
      if (words.size === 0) return false;
      const shared = [...words].filter((word) => place.has(word)).length;
      return shared === words.size || shared === place.size || shared >= 2;
    }),
  );
  return index < 0 ? null : index;
}
