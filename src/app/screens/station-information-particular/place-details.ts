import type { ParamMap, Params } from '@angular/router';

import type { PlaceFound } from '../../core/search';
import { SECTION_KEYS, type SectionKey } from './station-sections';

/** A station's details opened for a place: the section to open and what to point out in it. */
export interface PlaceInDetails {
  /** The section open from the start, or null for all closed. */
  readonly section: SectionKey | null;
  /** The place's text, marked where the section lists it. */
  readonly place: string | null;
  /** The gate's label, marked where the place itself is not listed. */
  readonly gate: string | null;
}

/**
 * The query of the details address for a place: the gates section, or the nearby places for a
 * place at no known gate that is listed there.
 */
export function placeDetails(found: PlaceFound): Params {
  const section: SectionKey =
    found.gate === null && found.nearby ? 'tourist_expand' : 'gate_expand';
  return found.gate === null
    ? { section, place: found.place }
    : { section, place: found.place, gate: found.gate };
}

/** The place an address's query names; an unknown section opens nothing. */
export function readPlaceDetails(query: ParamMap): PlaceInDetails {
  const section = query.get('section');
  return {
    section: SECTION_KEYS.find((key) => key === section) ?? null,
    place: query.get('place'),
    gate: query.get('gate'),
  };
}
