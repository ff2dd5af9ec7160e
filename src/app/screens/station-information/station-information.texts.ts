import type { Bilingual } from '../../shell/bilingual';

export interface StationInformationTexts {
  readonly title: string;
  /** The Hindi placeholder keeps its two blanks between the words. */
  readonly search: string;
  /** Accessible name of the map-pin button. */
  readonly map: string;
  /** Accessible name of the list of stations. */
  readonly stations: string;
}

export const STATION_INFORMATION_TEXTS = {
  en: {
    title: 'Station Information',
    search: 'Search Station',
    map: 'Metro Map',
    stations: 'Stations',
  },
  hi: {
    title: 'स्टेशन की जानकारी',
    search: 'स्टेशन  खोजें',
    map: 'मेट्रो नक्शा',
    stations: 'स्टेशन',
  },
} satisfies Bilingual<StationInformationTexts>;
