import type { Bilingual } from '../../shell/bilingual';

export interface MetroMapTexts {
  readonly title: string;
  /** Accessible name of the button that opens the map full screen. */
  readonly expand: string;
  /** Accessible name of the full-screen view's close control. */
  readonly close: string;
}

export const METRO_MAP_TEXTS = {
  en: {
    title: 'Metro Map',
    expand: 'Full screen map',
    close: 'Close',
  },
  hi: {
    title: 'मेट्रो नक्शा',
    expand: 'नक्शा पूरी स्क्रीन पर देखें',
    close: 'बंद करें',
  },
} satisfies Bilingual<MetroMapTexts>;
