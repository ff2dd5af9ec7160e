/*
 * Holds the wording of the station details page in English and Hindi, under one shape that both
 * languages must fill. The page picks one language when it is created and hands the same object to
 * the code that builds the departure rows, which calls the sentence functions with a terminal and
 * clock times.
 */
import type { Bilingual } from '../../shell/bilingual';
import type { SectionKey } from './station-sections';

export interface StationDetailsTexts {
  readonly title: string;
  /**
   * Keyed by section, so a new section key does not compile until it has a title in both
   * languages.
   */
  readonly sections: Readonly<Record<SectionKey, string>>;
  readonly firstTrain: string;
  /** The English header keeps its colon; the Hindi one has none. */
  readonly lastTrain: string;
  /** The next trains toward each end of the line, by the timetable. */
  readonly nextToward: (terminal: string, times: string) => string;
  /** After the time of the day's last train in its direction, when it is among the next. */
  readonly lastToday: string;
  /**
   * `first` is the first train's time as the station record writes it, such as "05:32 AM".
   */
  readonly notStarted: (terminal: string, first: string) => string;
  readonly ended: (terminal: string) => string;
  readonly scheduled: string;
  /** Shown under the heading when the address names no station. */
  readonly notFound: string;
  readonly notFoundHint: string;
  readonly backToList: string;
}

/**
 * `satisfies` checks both languages against the interface and gives the sentence functions their
 * parameter types.
 */
export const STATION_DETAILS_TEXTS = {
  en: {
    title: 'Station Information',
    sections: {
      train_timing_expand: 'Train Timings',
      platform_expand: 'Platforms',
      gate_expand: 'Gates & Directions',
      emergency_expand: 'Emergency Contacts',
      tourist_expand: 'Near By Places',
      parking_expand: 'Parking',
      escalator_expand: 'Escalators',
      lift_expand: 'Lifts',
    },
    firstTrain: 'First Train',
    lastTrain: 'Last Train:',
    // `times` arrives as one finished string, already joined with commas and with the day's last
    // train marked.
    nextToward: (terminal, times) => `Next towards ${terminal}: ${times}`,
    lastToday: 'the last today',
    notStarted: (terminal, first) =>
      `No trains towards ${terminal} yet; the first leaves at ${first}`,
    ended: (terminal) => `No more trains towards ${terminal} today`,
    scheduled: 'Times are from the timetable, not live.',
    notFound: 'There is no station of this name on the Quorvale Metro.',
    notFoundHint: 'Please choose the station from the list of stations.',
    backToList: 'All Stations',
  },
  hi: {
    title: 'स्टेशन की जानकारी',
    sections: {
      train_timing_expand: 'ट्रेन का समय',
      platform_expand: 'प्लेटफार्म',
      gate_expand: 'गेट और दिशाएँ',
      emergency_expand: 'आपातकालीन संपर्क',
      tourist_expand: 'निकटवर्ती स्थान',
      parking_expand: 'पार्किंग',
      escalator_expand: 'स्वचालित सीढ़ी',
      lift_expand: 'लिफ़्ट',
    },
    firstTrain: 'पहली ट्रेन',
    lastTrain: 'आखिरी ट्रेन',
    // The terminal opens the Hindi sentence but sits inside the English one, which is why these
    // texts are functions and not prefixes.
    nextToward: (terminal, times) => `${terminal} की ओर अगली ट्रेनें: ${times}`,
    lastToday: 'आज की आखिरी',
    notStarted: (terminal, first) =>
      `${terminal} की ओर अभी कोई ट्रेन नहीं है; पहली ट्रेन ${first} पर चलेगी`,
    ended: (terminal) => `आज ${terminal} की ओर कोई और ट्रेन नहीं है`,
    scheduled: 'समय समय-सारणी के हैं, लाइव नहीं।',
    notFound: 'क्वोरवेल मेट्रो पर इस नाम का कोई स्टेशन नहीं है।',
    notFoundHint: 'कृपया स्टेशनों की सूची से स्टेशन चुनें।',
    backToList: 'सभी स्टेशन',
  },
} satisfies Bilingual<StationDetailsTexts>;
