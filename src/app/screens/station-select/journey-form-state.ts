import { signal } from '@angular/core';

import { type Lang, listStationNames, type MetroData } from '../../core';
import type { Overlays } from '../../shell/overlays';
import {
  applyStationPick,
  emptyJourneyFields,
  type Journey,
  type JourneyEnd,
  type JourneyFields,
  requestJourney,
  swapJourneyFields,
} from './journey-fields';
import { StationPicking } from './pick-station';

/**
 * What a screen's journey form does, the same on the home and fare screens: it offers the station
 * names of the screen's language, opens one picker at a time and puts its answer into the field,
 * swaps the fields, and checks them before the screen asks for its journey. The screen keeps only
 * what it does with the journey.
 */
export class JourneyFormState {
  /** The two fields as the form shows them. */
  readonly fields = signal<JourneyFields>(emptyJourneyFields('en'));
  /** The names the picker offers: every station name of the language, once, in code-unit order. */
  readonly stations = signal<readonly string[]>([]);
  private lang: Lang = 'en';
  // One picker at a time for both fields of the form.
  private readonly picking: StationPicking;

  /**
   * The form over `data`, in `lang`. Without `lang` it shows the English placeholders and offers
   * nothing until `showLanguage`: the home screen learns its language from the stored record.
   */
  constructor(
    overlays: Overlays,
    private readonly data: MetroData,
    lang?: Lang,
  ) {
    this.picking = new StationPicking(overlays);
    if (lang) this.showLanguage(lang);
  }

  /**
   * Both fields empty, with the placeholders of `lang`, and the names of `lang` offered. Chosen
   * stations are names of the old language and go; `keepBorders` keeps the red borders.
   */
  showLanguage(lang: Lang, { keepBorders = false } = {}): void {
    this.lang = lang;
    this.fields.update((fields) => emptyJourneyFields(lang, keepBorders ? fields : undefined));
    try {
      this.stations.set(listStationNames(this.data[lang]));
    } catch {
      // A copy that cannot be listed offers nothing rather than the other language's names.
      this.stations.set([]);
    }
  }

  /** A tap on a field: the picker, then its answer into that field. */
  async pick(which: JourneyEnd): Promise<void> {
    const name = await this.picking.pick({ which, lang: this.lang, stations: this.stations() });
    this.fields.update((fields) => applyStationPick(fields, which, name));
  }

  /** The swap button: with both fields chosen they change places, else the empty ones turn red. */
  swap(): void {
    this.fields.update(swapJourneyFields);
  }

  /**
   * The screen's request button: the journey when both fields hold different stations; null,
   * with the refused fields turned red, otherwise.
   */
  request(): Journey | null {
    const { fields, journey } = requestJourney(this.fields());
    this.fields.set(fields);
    return journey;
  }
}
