import type { NamedValue, Station } from '../../core';

/** The eight sections of a station, in the order the screen shows them. */
export const SECTION_KEYS = [
  'train_timing_expand',
  'platform_expand',
  'gate_expand',
  'emergency_expand',
  'tourist_expand',
  'parking_expand',
  'escalator_expand',
  'lift_expand',
] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

/** Open height of each section, in em. */
export const SECTION_HEIGHTS: Readonly<Record<SectionKey, number>> = {
  train_timing_expand: 20,
  platform_expand: 10,
  gate_expand: 12,
  emergency_expand: 14,
  tourist_expand: 14,
  parking_expand: 3,
  escalator_expand: 3,
  lift_expand: 3,
};

/** Which sections are open; at most one is. */
export type SectionFlags = Readonly<Record<SectionKey, boolean>>;

export const CLOSED_SECTIONS: SectionFlags = Object.fromEntries(
  SECTION_KEYS.map((key) => [key, false]),
) as Record<SectionKey, boolean>;

/** An open section closes; a closed one opens and closes every other. */
export function toggleSection(flags: SectionFlags, key: SectionKey): SectionFlags {
  return flags[key] ? { ...flags, [key]: false } : { ...CLOSED_SECTIONS, [key]: true };
}

/** A station's fields as its sections show them. */
export interface CardsObject {
  readonly timing: {
    readonly first_train: readonly NamedValue[];
    readonly last_train: readonly NamedValue[];
  };
  readonly platforms: readonly NamedValue[];
  readonly gates: readonly NamedValue<readonly string[]>[];
  readonly emergency_contact: readonly NamedValue<readonly string[]>[];
  readonly nearby: readonly string[];
  readonly parking: string;
  readonly escalators: string;
  readonly lifts: string;
}

/** The sections' contents before a station is found: empty lists and empty texts. */
export const EMPTY_CARDS: CardsObject = {
  timing: { first_train: [], last_train: [] },
  platforms: [],
  gates: [],
  emergency_contact: [],
  nearby: [],
  parking: '',
  escalators: '',
  lifts: '',
};

export function cardsObjectOf(station: Station): CardsObject {
  return {
    timing: {
      first_train: station.timing.first_train,
      last_train: station.timing.last_train,
    },
    platforms: station.platforms,
    gates: station.gates,
    emergency_contact: station.emergency_contact,
    nearby: station.nearby,
    parking: station.parking,
    escalators: station.escalators,
    lifts: station.lifts,
  };
}
