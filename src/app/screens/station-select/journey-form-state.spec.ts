/*
 * Runs the journey form's state against a fake picker, without rendering a screen. A pick goes
 * from the form to the overlay, and the answer returns through the dismissal into the field; the
 * tests follow that path and then change the language. Most start from refusedForm, which leaves
 * one field chosen and the other red, so that a kept label and a kept border can be told apart.
 */
import { describe, expect, it } from 'vitest';

import { listStationNames } from '../../core';
import { TWO_LINE_NETWORK } from '../../core/testing/two-line-network';
import type { ModalRequest, Overlays } from '../../shell/overlays';
import { emptyJourneyFields, FIELD_PLACEHOLDERS } from './journey-fields';
import { JourneyFormState } from './journey-form-state';

const EN_NAMES = listStationNames(TWO_LINE_NETWORK.en);
const HI_NAMES = listStationNames(TWO_LINE_NETWORK.hi);

/** A picker that answers each request with the next of `answers`, and records the requests. */
function pickerAnswering(...answers: string[]) {
  const requests: ModalRequest<unknown>[] = [];
  const overlays = {
    presentModal: (request: ModalRequest<unknown>) => {
      requests.push(request);
      // Two promises are nested because the form waits first for the modal to be presented and
      // then for its dismissal. When the answers run out, shift gives undefined, which leaves the
      // fields as they are.
      return Promise.resolve({ didDismiss: Promise.resolve({ data: answers.shift() }) });
    },
  } as unknown as Overlays;
  return { overlays, requests };
}

/** A form whose source field is chosen and whose empty destination was refused (red). */
async function refusedForm(lang: 'en' | 'hi' = 'en') {
  const { overlays, requests } = pickerAnswering(lang === 'en' ? EN_NAMES[0] : HI_NAMES[0]);
  const form = new JourneyFormState(overlays, TWO_LINE_NETWORK, lang);
  await form.pick('source');
  // The request is made for its side effect too: it turns the empty destination red while the
  // chosen source stays valid.
  expect(form.request()).toBeNull();
  return { form, requests };
}

describe('JourneyFormState', () => {
  it('a form made without a language shows the English placeholders and offers nothing', () => {
    const form = new JourneyFormState(pickerAnswering().overlays, TWO_LINE_NETWORK);
    expect(form.fields()).toEqual(emptyJourneyFields('en'));
    expect(form.stations()).toEqual([]);
  });

  it('the picker gets the language and names of the form, and its answer fills the field', async () => {
    const { form, requests } = await refusedForm('hi');
    // Matching the whole array also proves that the single pick opened exactly one picker.
    expect(requests.map((request) => request.componentProps)).toEqual([
      expect.objectContaining({ lang: 'hi', store_stations: HI_NAMES }),
    ]);
    expect(form.fields()).toEqual({
      source_label: HI_NAMES[0],
      destination_label: FIELD_PLACEHOLDERS.hi.destination,
      is_source_valid: true,
      is_destination_valid: false,
    });
  });

  it.each([
    ['keeps', true, false],
    ['clears', false, true],
  ])(
    'a new language drops the chosen station, %s the red borders and offers its own names',
    async (_case, keepBorders, destinationValid) => {
      const { form } = await refusedForm('en');
      form.showLanguage('hi', { keepBorders });
      // Only the destination flag can differ between the two rows, since the source was valid
      // before the change. With borders kept it stays false; otherwise it returns to the default
      // of true.
      expect(form.fields()).toEqual({
        ...emptyJourneyFields('hi'),
        is_destination_valid: destinationValid,
      });
      expect(form.stations()).toEqual(HI_NAMES);
    },
  );
});
