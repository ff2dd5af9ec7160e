import type { Bilingual } from '../../shell/bilingual';

export interface StationSelectTexts {
  /** Placeholder of the search field. */
  readonly search: string;
  /** Accessible name of the close icon, handed in by the caller as "close_label". */
  readonly close: string;
}

export const STATION_SELECT_TEXTS = {
  // The Hindi placeholder has two blanks between its words, as riders have always seen it.
  en: { search: 'Search Station', close: 'CLOSE' },
  hi: { search: 'स्टेशन  खोजें', close: 'बंद करे' },
} satisfies Bilingual<StationSelectTexts>;
