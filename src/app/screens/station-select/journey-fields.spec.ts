/*
 * Checks the rules of the two journey fields as plain functions: each takes a set of fields and
 * returns the next one, with no form or picker involved. The rows pair a starting state with the
 * full expected state, so a label or flag changed by accident fails as well as a missing change.
 * The label alone tells whether a field is empty, which is why the placeholders of both languages
 * appear among the cases.
 */
import { describe, expect, it } from 'vitest';

import {
  applyStationPick,
  emptyJourneyFields,
  isStationChosen,
  JourneyFields,
  requestJourney,
  swapJourneyFields,
} from './journey-fields';

const A = 'Tanvel Vihar';
const B = 'Sandor Marg';
/**
 * Both empty states are shared by all the tables below, which works because the functions return
 * new objects instead of writing to the one they are given.
 */
const EN = emptyJourneyFields('en');
const HI = emptyJourneyFields('hi');

/**
 * Both flags default to valid, so a row spells them out only where a red border matters.
 */
function fields(
  source: string,
  destination: string,
  is_source_valid = true,
  is_destination_valid = true,
): JourneyFields {
  return {
    source_label: source,
    destination_label: destination,
    is_source_valid,
    is_destination_valid,
  };
}

describe('isStationChosen', () => {
  it.each([
    ['source', 'Source Station', false],
    ['source', 'स्रोत स्टेशन', false],
    ['destination', 'Destination Station', false],
    ['destination', 'गंतव्य स्टेशन', false],
    ['source', A, true],
    // The other field's placeholder is not this field's placeholder.
    ['source', 'Destination Station', true],
  ] as const)('%s "%s" → %s', (end, label, chosen) => {
    expect(isStationChosen(end, label)).toBe(chosen);
  });
});

describe('applyStationPick', () => {
  // Both borders clear only when the labels differ after the pick. Picking B as source beside
  // destination B sets just the source flag, so the destination stays red. A placeholder also
  // counts as a different label, so picking A beside an empty destination clears both.
  it.each([
    [
      'no name leaves the fields',
      fields(A, B, false, false),
      'source',
      null,
      fields(A, B, false, false),
    ],
    ['an empty name leaves the fields', EN, 'destination', '', EN],
    [
      'a different destination clears both red borders',
      fields(A, A, false, false),
      'destination',
      B,
      fields(A, B),
    ],
    [
      'the same station as the other end is accepted and keeps the other red',
      fields(A, B, true, false),
      'source',
      B,
      fields(B, B, true, false),
    ],
    [
      'a source beside an empty destination clears its red border too',
      fields(EN.source_label, EN.destination_label, false, false),
      'source',
      A,
      fields(A, EN.destination_label),
    ],
  ] as const)('%s', (_case, before, end, name, after) => {
    expect(applyStationPick(before, end, name)).toEqual(after);
  });
});

describe('swapJourneyFields', () => {
  // A refused swap only ever turns flags off: a chosen field that is already red stays red, and an
  // unchosen one becomes red whatever its flag was.
  it.each([
    ['both chosen: exchanged and valid', fields(A, B, false, false), fields(B, A)],
    [
      'empty destination turns red, nothing moves',
      fields(A, EN.destination_label),
      fields(A, EN.destination_label, true, false),
    ],
    [
      'empty source turns red, chosen destination keeps its flag',
      fields(HI.source_label, B, true, false),
      fields(HI.source_label, B, false, false),
    ],
    ['both empty: both red', EN, fields(EN.source_label, EN.destination_label, false, false)],
  ])('%s', (_case, before, after) => {
    expect(swapJourneyFields(before)).toEqual(after);
  });
});

describe('requestJourney', () => {
  // Being chosen is tested before being different. The two placeholders differ from each other, so
  // a bare comparison of labels would let an empty form through as a journey.
  it.each([
    [
      'two different stations go ahead',
      fields(A, B, false, true),
      fields(A, B),
      { source: A, destination: B },
    ],
    ['the same station twice turns both red', fields(A, A), fields(A, A, false, false), null],
    [
      'only the source chosen turns only the destination red',
      fields(A, EN.destination_label),
      fields(A, EN.destination_label, true, false),
      null,
    ],
    [
      'nothing chosen turns both red',
      HI,
      fields(HI.source_label, HI.destination_label, false, false),
      null,
    ],
  ])('%s', (_case, before, after, journey) => {
    // The fields and the journey are compared together, so a refusal must both return null and
    // carry the new red borders.
    expect(requestJourney(before)).toEqual({ fields: after, journey });
  });
});
