import type { Lang } from '../metro-data';
import { findStationById } from '../station-lookup';
import { looseKey } from './loose-key';
import { romaniseHindi } from './romanise-hindi';
import type { PlaceEntry, SearchIndex, SearchTexts, StationEntry } from './search-index';
import { withinOneTypo } from './typo-match';

/** A station the plain filter missed, found another way. */
export interface StationFound<T> {
  readonly item: T;
  /** Its name in the run's language, as the row shows it. */
  readonly name: string;
  /** Found through the other script: a query in the other script, or the other copy's name. */
  readonly otherScript: boolean;
}

/** A place that leads to a station, as a row shows it. */
export interface PlaceFound {
  readonly place: string;
  /** The station it leads to, by its name in the run's language. */
  readonly station: string;
  /** The gate's label ("Gate 2", "गेट 2"), or null where the place is at no known gate. */
  readonly gate: string | null;
  /** The place is in the station's nearby places rather than at one of its gates. */
  readonly nearby: boolean;
  /** Found through the other script, as a station's row can be. */
  readonly otherScript: boolean;
}

/** What the wider search adds below the plain filter's rows: stations, then places. */
export interface WiderFound<T> {
  readonly stations: readonly StationFound<T>[];
  readonly places: readonly PlaceFound[];
}

export const NOTHING_WIDER: WiderFound<never> = { stations: [], places: [] };

/** Whether a search for `query` found nothing: no row of the plain filter and none wider. */
export function foundNothing(
  query: string,
  plainRows: number,
  wider: WiderFound<unknown>,
): boolean {
  return (
    query !== '' && plainRows === 0 && wider.stations.length === 0 && wider.places.length === 0
  );
}

/**
 * Letters from which loose spellings match, both as typed and in the loose form ("zzz" is "j"):
 * three for the run's own copy; for the other copy's, one more typed, so that a short query does
 * not find every word of the other language that sounds like its start ("kel" and the Hindi
 * "khel"). A typing error is allowed from four letters.
 */
const LOOSE_FROM = 3;
const OTHER_LOOSE_FROM = 4;
const TYPO_FROM = 4;

/** How well a text matches, best first. */
const RANK = { equal: 0, start: 1, wordStart: 2, inside: 3, typo: 4 } as const;

/** A text's best match: its rank, and whether it came through the other copy's texts. */
interface Match {
  readonly score: number;
  readonly other: boolean;
}

function rank(text: string, wanted: string): number | null {
  if (text === wanted) return RANK.equal;
  if (text.startsWith(wanted)) return RANK.start;
  if (text.includes(` ${wanted}`)) return RANK.wordStart;
  return text.includes(wanted) ? RANK.inside : null;
}

const otherLang = (lang: Lang): Lang => (lang === 'en' ? 'hi' : 'en');

/** A query in the forms the texts are matched in. */
interface Query {
  readonly lower: string;
  /** Its loose form, with a blank it begins or ends with kept, as the plain filter keeps it. */
  readonly loose: string;
  /** Letters typed, blanks left out. */
  readonly typed: number;
  /** Letters of its loose form. */
  readonly letters: number;
  /**
   * Whether a typing error may be allowed: from four letters, and not where a blank begins or
   * ends the query, which asks for a word's edge exactly.
   */
  readonly typos: boolean;
  readonly devanagari: boolean;
}

function queryOf(text: string): Query {
  const key = looseKey(romaniseHindi(text));
  const typed = [...text.replace(/\s/g, '')].length;
  const letters = key.replaceAll(' ', '').length;
  return {
    lower: text.toLowerCase(),
    loose: (/^\s/.test(text) ? ' ' : '') + key + (/\s$/.test(text) ? ' ' : ''),
    typed,
    letters,
    typos: typed >= TYPO_FROM && letters >= TYPO_FROM && text.trim() === text,
    devanagari: /[\u0900-\u097F]/.test(text),
  };
}

/**
 * The best match of `texts`, or null for none; with `own`, the plain filter's own comparison of
 * the run's copy counts too (for places, which the plain filter does not list).
 */
function bestMatch(texts: SearchTexts, query: Query, lang: Lang, own: boolean): Match | null {
  const other = otherLang(lang);
  let best: Match | null = null;
  const consider = (score: number | null, fromOther: boolean) => {
    if (score === null) return;
    if (!best || score < best.score || (score === best.score && best.other && !fromOther)) {
      best = { score, other: fromOther };
    }
  };
  if (own) consider(rank(texts.lower[lang], query.lower), false);
  consider(rank(texts.lower[other], query.lower), true);
  if (query.letters >= LOOSE_FROM && query.typed >= LOOSE_FROM) {
    consider(rank(texts.loose[lang], query.loose), false);
    if (query.typed >= OTHER_LOOSE_FROM) consider(rank(texts.loose[other], query.loose), true);
  }
  return best;
}

function typoMatch(texts: SearchTexts, query: Query, lang: Lang): Match | null {
  const wanted = query.loose.trim();
  if (withinOneTypo(wanted, texts.loose[lang])) return { score: RANK.typo, other: false };
  if (withinOneTypo(wanted, texts.loose[otherLang(lang)])) return { score: RANK.typo, other: true };
  return null;
}

/**
 * The rows the wider search adds after the plain filter's, for `query` in a run of `lang`:
 *
 * - stations of `items` not among `shown` (the plain filter's rows), found through the other
 *   copy's name (any length, as the plain filter), or from three letters through the loose
 *   spellings of either name (the Hindi one romanised), ranked equal, then at the start, at a
 *   word's start, inside, each in the order of `items`;
 * - from three letters, the places that lead to a station of `items`, ranked the same way, in
 *   the index's order;
 * - from four letters, where neither found anything, the stations and places within one typing
 *   error, after the rest.
 *
 * A station's row says it was found through the other script when the query is in the other
 * script or only the other copy's name matched.
 */
export function widerSearch<T>(
  index: SearchIndex,
  lang: Lang,
  items: readonly T[],
  nameOf: (item: T) => string,
  query: string,
  shown: ReadonlySet<string>,
): WiderFound<T> {
  const wanted = queryOf(query);
  if (wanted.lower.trim() === '') return NOTHING_WIDER;
  const otherScript = wanted.devanagari !== (lang === 'hi');

  const candidates: { item: T; name: string; entry: StationEntry }[] = [];
  for (const item of items) {
    const name = nameOf(item);
    const entry = index.stations[lang].get(name);
    if (entry && !shown.has(name)) candidates.push({ item, name, entry });
  }
  const stations = ranked(candidates, (candidate) =>
    bestMatch(candidate.entry, wanted, lang, false),
  );
  const typos =
    stations.length === 0 && shown.size === 0 && wanted.typos
      ? ranked(candidates, (candidate) => typoMatch(candidate.entry, wanted, lang))
      : [];

  const places =
    wanted.typed >= LOOSE_FROM ? findPlaces(index, lang, wanted, new Set(items.map(nameOf))) : [];

  return {
    stations: [...stations, ...typos].map(({ found, other }) => ({
      item: found.item,
      name: found.name,
      otherScript: otherScript || other,
    })),
    places: places.map(({ found, other }) => placeFound(index, found, lang, otherScript || other)),
  };
}

/** The places of `lang`'s copy that match and lead to a station named in `offered`, best first. */
function findPlaces(
  index: SearchIndex,
  lang: Lang,
  wanted: Query,
  offered: ReadonlySet<string>,
): { found: PlaceEntry; other: boolean }[] {
  const leads = index.places[lang].filter((place) =>
    offered.has(index.stationsById.get(place.stationIds[lang])?.text[lang] ?? ''),
  );
  const found = ranked(leads, (place) => bestMatch(place, wanted, lang, true));
  return found.length === 0 && wanted.typos
    ? ranked(leads, (place) => typoMatch(place, wanted, lang))
    : found;
}

/** The matches of `candidates`, best first, each score in the candidates' order. */
function ranked<C>(
  candidates: readonly C[],
  match: (candidate: C) => Match | null,
): { found: C; other: boolean }[] {
  return candidates
    .map((found, order) => ({ found, order, match: match(found) }))
    .filter((entry) => entry.match !== null)
    .sort((a, b) => a.match!.score - b.match!.score || a.order - b.order)
    .map(({ found, match }) => ({ found, other: match!.other }));
}

function placeFound(
  index: SearchIndex,
  place: PlaceEntry,
  lang: Lang,
  otherScript: boolean,
): PlaceFound {
  const id = place.stationIds[lang];
  const record = findStationById(index.data[lang], id);
  return {
    place: place.text[lang],
    station: index.stationsById.get(id)?.text[lang] ?? '',
    gate: place.gate[lang] === null ? null : (record?.gates[place.gate[lang]]?.name ?? null),
    nearby: place.nearby,
    otherScript,
  };
}
