/*
 * Gives the home screen its words in English and Hindi: heading, buttons, offline notice and one
 * label per card of the grid. The card keys are a closed union that also types the label record,
 * so a label is looked up by the same key that names what the card does.
 */
import type { Bilingual } from '../../shell/bilingual';

/** What a card of the home grid does when tapped. */
export type HomeCardKey =
  | 'metro_map'
  | 'nearest_station'
  | 'station_information'
  | 'tour_guide'
  | 'know_your_metro'
  | 'recharge'
  | 'rate_us'
  | 'fare'
  | 'about_us';

export interface HomeTexts {
  readonly title: string;
  /** The language button names the language it switches to. */
  readonly otherLanguage: string;
  readonly menuLabel: string;
  readonly shareLabel: string;
  readonly showRoute: string;
  readonly offline: string;
  /**
   * Record asks for every key of the union, so a card key added there fails to compile until its
   * label is written.
   */
  readonly cards: Readonly<Record<HomeCardKey, string>>;
}

/**
 * Checked with `satisfies` rather than annotated, so a missing text is an error while the object
 * keeps its own inferred type.
 */
export const HOME_TEXTS = {
  en: {
    title: 'Quorvale Metro',
    otherLanguage: 'हिंदी',
    menuLabel: 'Menu',
    shareLabel: 'Share the app',
    showRoute: 'Show Route',
    offline: 'Internet unavailable, some features may not work!',
    cards: {
      metro_map: 'Metro Map',
      nearest_station: 'Near By Metro',
      station_information: 'Station Information',
      tour_guide: 'Tour Guide',
      know_your_metro: 'Know Your Metro',
      recharge: 'Recharge',
      rate_us: 'Rate Us',
      fare: 'Fare',
      about_us: 'About Us',
    },
  },
  hi: {
    title: 'क्वोरवेल मेट्रो',
    otherLanguage: 'English',
    menuLabel: 'मेनू',
    shareLabel: 'ऐप शेयर करें',
    showRoute: 'मार्ग दिखाएँ',
    offline: 'इंटरनेट उपलब्ध नहीं हैं, कुछ सुविधाएँ काम नहीं भी कर सकती हैं!',
    cards: {
      metro_map: 'मेट्रो नक्शा',
      nearest_station: 'निकटतम स्टेशन',
      station_information: 'स्टेशन की जानकारी',
      tour_guide: 'टूर गाइड',
      know_your_metro: 'मेट्रो को जानें',
      recharge: 'रीचार्ज',
      rate_us: 'रेटिंग दें',
      fare: 'किराया',
      about_us: 'हमारे बारे में',
    },
  },
} satisfies Bilingual<HomeTexts>;
