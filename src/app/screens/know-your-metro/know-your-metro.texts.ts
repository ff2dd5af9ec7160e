/*
 * Supplies the title and tagline of the line-by-line screen in English and Hindi; the page picks
 * one language when it is constructed.
 */
import type { Bilingual } from '../../shell/bilingual';

export interface KnowYourMetroTexts {
  readonly title: string;
  readonly tagline: string;
}

export const KNOW_YOUR_METRO_TEXTS = {
  en: {
    title: 'Know Your Metro',
    tagline: 'Choose Metro for lesser travel time & skip traffic jams.',
  },
  hi: {
    title: 'मेट्रो को जानें',
    tagline: 'कम समय में यात्रा के लिए मेट्रो चुनें और ट्रैफिक जाम को छोड़ दें।',
  },
} satisfies Bilingual<KnowYourMetroTexts>;
