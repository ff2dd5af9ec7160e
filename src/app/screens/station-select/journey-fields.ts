import type { Lang } from '../../core';
import type { Bilingual } from '../../shell/bilingual';

/** Which of the two journey fields. */
export type JourneyEnd = 'source' | 'destination';

/** The two station fields of a journey form: their labels and whether each shows red. */
export interface JourneyFields {
  readonly source_label: string;
  readonly destination_label: string;
  /** False draws the source field with the "invalid-border" class. */
  readonly is_source_valid: boolean;
  readonly is_destination_valid: boolean;
}

export interface FieldPlaceholders {
  readonly source: string;
  readonly destination: string;
}

/** What a field shows while no station is chosen for it. */
export const FIELD_PLACEHOLDERS = {
  en: { source: 'Source Station', destination: 'Destination Station' },
  hi: { source: 'स्रोत स्टेशन', destination: 'गंतव्य स्टेशन' },
} satisfies Bilingual<FieldPlaceholders>;

/** Both fields empty (showing the placeholders of `lang`), with the given red borders kept. */
export function emptyJourneyFields(
  lang: Lang,
  validity: Pick<JourneyFields, 'is_source_valid' | 'is_destination_valid'> = {
    is_source_valid: true,
    is_destination_valid: true,
  },
): JourneyFields {
  return {
    source_label: FIELD_PLACEHOLDERS[lang].source,
    destination_label: FIELD_PLACEHOLDERS[lang].destination,
    is_source_valid: validity.is_source_valid,
    is_destination_valid: validity.is_destination_valid,
  };
}

/**
 * Whether `label` is a chosen station rather than the field's placeholder. Placeholders of both
 * languages count, so a field left over from the other language never passes as a station.
 */
export function isStationChosen(end: JourneyEnd, label: string): boolean {
  return label !== FIELD_PLACEHOLDERS.en[end] && label !== FIELD_PLACEHOLDERS.hi[end];
}

/**
 * The fields after the picker for `end` closed with `name`. No name (null or empty) changes
 * nothing; a name fills the field and marks it valid, and when the two labels then differ both
 * fields are marked valid.
 */
export function applyStationPick(
  fields: JourneyFields,
  end: JourneyEnd,
  name: string | null | undefined,
): JourneyFields {
  if (!name) return fields;
  const next: JourneyFields =
    end === 'source'
      ? { ...fields, source_label: name, is_source_valid: true }
      : { ...fields, destination_label: name, is_destination_valid: true };
  return next.source_label !== next.destination_label
    ? { ...next, is_source_valid: true, is_destination_valid: true }
    : next;
}

/** Marks each field that still shows a placeholder invalid; a chosen field keeps its flag. */
function markUnchosen(fields: JourneyFields): JourneyFields {
  return {
    ...fields,
    is_source_valid: isStationChosen('source', fields.source_label) && fields.is_source_valid,
    is_destination_valid:
      isStationChosen('destination', fields.destination_label) && fields.is_destination_valid,
  };
}

function bothChosen(fields: JourneyFields): boolean {
  return (
    isStationChosen('source', fields.source_label) &&
    isStationChosen('destination', fields.destination_label)
  );
}

/**
 * The swap button: with both fields chosen, both become valid and the labels change places;
 * otherwise each unchosen field turns red and nothing moves.
 */
export function swapJourneyFields(fields: JourneyFields): JourneyFields {
  if (!bothChosen(fields)) return markUnchosen(fields);
  return {
    source_label: fields.destination_label,
    destination_label: fields.source_label,
    is_source_valid: true,
    is_destination_valid: true,
  };
}

/** The two different stations a route or fare is asked for. */
export interface Journey {
  readonly source: string;
  readonly destination: string;
}

/** The outcome of asking for a journey (route or fare) with the fields as they are. */
export interface JourneyRequest {
  readonly fields: JourneyFields;
  /** The two stations to go on with, or null when the request is refused. */
  readonly journey: Journey | null;
}

/**
 * Checks the fields before a route or fare is asked for. Both chosen and different: both valid
 * and the journey goes ahead. Both chosen but equal: both turn red. Otherwise each unchosen field
 * turns red and a chosen one keeps its flag.
 */
export function requestJourney(fields: JourneyFields): JourneyRequest {
  if (!bothChosen(fields)) return { fields: markUnchosen(fields), journey: null };
  if (fields.source_label === fields.destination_label) {
    return {
      fields: { ...fields, is_source_valid: false, is_destination_valid: false },
      journey: null,
    };
  }
  return {
    fields: { ...fields, is_source_valid: true, is_destination_valid: true },
    journey: { source: fields.source_label, destination: fields.destination_label },
  };
}
