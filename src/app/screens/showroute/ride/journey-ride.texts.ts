/*
 * Holds the words of the ride in English and Hindi, from which JourneyRide takes one set by the
 * screen's language. Entries with a stop take its name ready to print, in the plan's language, and
 * put it into a sentence. The warnings serve twice, as the status on the screen and as the title
 * of a notice.
 */
import type { Bilingual } from '../../../shell/bilingual';

export interface JourneyRideTexts {
  /** Names the ride's part of the screen. */
  readonly label: string;
  readonly start: string;
  readonly startHint: string;
  readonly at: (stop: string) => string;
  readonly between: (from: string, to: string) => string;
  /**
   * Must make sense on its own, as it is also read in a notice outside the app.
   */
  readonly getOff: (stop: string) => string;
  readonly change: (stop: string) => string;
  readonly arrived: (stop: string) => string;
  /** Stops and minutes still to go; the minutes are unknown when no train connects. */
  readonly left: (stops: number, minutes: number | null) => string;
  /**
   * The clock text comes with its space already made no-break by the caller.
   */
  readonly arrives: (clock: string) => string;
  readonly scheduled: string;
  readonly noticesOff: string;
  readonly correctLabel: string;
  readonly correct: string;
  readonly end: string;
  /** The notice's text under its title (the warning). */
  readonly noticeBody: string;
}

export const JOURNEY_RIDE_TEXTS = {
  en: {
    label: 'Your ride',
    start: "I'm on the train",
    startHint:
      'The app then follows your ride by the timetable and warns you one stop before you get off.',
    at: (stop) => `At ${stop}`,
    between: (from, to) => `Between ${from} and ${to}`,
    getOff: (stop) => `Next stop: ${stop}, get off`,
    change: (stop) => `Next stop: ${stop}, change trains`,
    arrived: (stop) => `You have arrived at ${stop}`,
    // An unknown time becomes an empty string that the filter drops with its separator: 6 and 13
    // give "6 stops · 13 min to go", 1 and null give "1 stop to go". No-break spaces hold each
    // number to its unit.
    left: (stops, minutes) =>
      [
        stops === 1 ? '1\u00a0stop' : `${stops}\u00a0stops`,
        minutes === null ? '' : `${minutes}\u00a0min`,
      ]
        .filter(Boolean)
        .join(' · ') + ' to go',
    arrives: (clock) => `Arrives about ${clock}`,
    scheduled: 'Scheduled times, not live: if the train runs late or early, tell us where you are.',
    noticesOff: 'Notifications are off: keep this screen open to be warned.',
    correctLabel: 'I am at',
    correct: 'Update',
    end: 'End ride',
    noticeBody: 'By the timetable, not live.',
  },
  hi: {
    label: 'आपकी यात्रा',
    start: 'मैं ट्रेन में हूँ',
    startHint: 'फिर ऐप समय-सारणी के अनुसार आपकी यात्रा देखता है और उतरने से एक स्टेशन पहले आपको बताता है।',
    at: (stop) => `${stop} पर`,
    between: (from, to) => `${from} और ${to} के बीच`,
    getOff: (stop) => `अगला स्टेशन: ${stop}, उतरें`,
    change: (stop) => `अगला स्टेशन: ${stop}, ट्रेन बदलें`,
    arrived: (stop) => `आप ${stop} पहुँच गए हैं`,
    // The Hindi word for stop is the same for one and for many, so no case for 1 is needed.
    left: (stops, minutes) =>
      [`${stops}\u00a0स्टेशन`, minutes === null ? '' : `${minutes}\u00a0मिनट`]
        .filter(Boolean)
        .join(' · ') + ' बाकी',
    arrives: (clock) => `लगभग ${clock} पर पहुँचेंगे`,
    scheduled: 'समय-सारणी के अनुसार समय, लाइव नहीं: ट्रेन देर या जल्दी हो तो बताएँ कि आप कहाँ हैं।',
    noticesOff: 'सूचनाएँ बंद हैं: चेतावनी के लिए यह स्क्रीन खुली रखें।',
    correctLabel: 'मैं यहाँ हूँ',
    correct: 'ठीक करें',
    end: 'यात्रा समाप्त करें',
    noticeBody: 'समय-सारणी के अनुसार, लाइव नहीं।',
  },
} satisfies Bilingual<JourneyRideTexts>;
