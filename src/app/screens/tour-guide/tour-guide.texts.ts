/*
 * Fixed wording of the tour guide screen in English and Hindi, looked up by language code.
 */
import type { Bilingual } from '../../shell/bilingual';

export interface TourGuideTexts {
  readonly title: string;
  readonly intro: string;
  /** Precedes the spot's nearest station, as stored. */
  readonly nearestMetro: string;
  /** Precedes the spot's address. */
  readonly address: string;
}

/**
 * The type check makes a missing or misspelt text in either language a compile error. Both labels
 * carry their own colon and closing blank.
 */
export const TOUR_GUIDE_TEXTS = {
  en: {
    title: 'Tour Guide',
    intro: 'Locate Quorvale tourist spots using our Tour guide.',
    nearestMetro: 'Nearest Metro: ',
    address: 'Address: ',
  },
  hi: {
    title: 'टूर गाइड',
    intro: 'हमारे टूर गाइड का उपयोग करके क्वोरवेल पर्यटन स्थलों का पता लगाएं.',
    nearestMetro: 'निकटतम स्टेशन: ',
    address: 'पता: ',
  },
} satisfies Bilingual<TourGuideTexts>;
