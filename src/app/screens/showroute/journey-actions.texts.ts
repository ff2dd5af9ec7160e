import type { Bilingual } from '../../shell/bilingual';
import { SAVED_LIMIT } from '../../shell/journey-record';

export interface JourneyActionsTexts {
  /** Accessible name of the star; whether the journey is saved is its pressed state. */
  readonly save: string;
  readonly share: string;
  readonly saved: string;
  readonly unsaved: string;
  /** The star of an eleventh journey. */
  readonly full: string;
  /** What is shared with the journey's link: its ends, its fare and its travel time. */
  readonly message: (journey: string, fare: string, time: string) => string;
}

export const JOURNEY_ACTIONS_TEXTS = {
  en: {
    save: 'Save journey',
    share: 'Share journey',
    saved: 'Journey saved. It is on the home screen.',
    unsaved: 'Journey removed from your saved journeys.',
    full: `You can save up to ${SAVED_LIMIT} journeys. Remove one with its star to make room.`,
    message: (journey, fare, time) => `${journey} on the Quorvale Metro: fare ${fare}, ${time}.`,
  },
  hi: {
    save: 'यात्रा सहेजें',
    share: 'यात्रा शेयर करें',
    saved: 'यात्रा सहेजी गई। यह होम स्क्रीन पर है।',
    unsaved: 'यात्रा आपकी सहेजी गई यात्राओं से हटा दी गई।',
    full: `आप ${SAVED_LIMIT} यात्राएँ तक सहेज सकते हैं। जगह बनाने के लिए किसी एक को उसके तारे से हटाएँ।`,
    message: (journey, fare, time) => `क्वोरवेल मेट्रो पर ${journey}: किराया ${fare}, ${time}।`,
  },
} satisfies Bilingual<JourneyActionsTexts>;
