import type { Bilingual } from '../../shell/bilingual';

export interface ShowrouteTexts {
  readonly title: string;
  /** Joins the two names of the heading: "A to B", "A से B". */
  readonly to: string;
  readonly units: {
    readonly fare: string;
    readonly time: string;
    readonly stations: string;
    readonly distance: string;
    readonly interchange: string;
  };
  /** The units after a count of exactly one, where the language has a singular. */
  readonly unitsOfOne: {
    readonly stations: string;
    readonly interchange: string;
  };
  /** Accessible names of the five figures, read before their value. */
  readonly figureLabels: {
    readonly fare: string;
    readonly time: string;
    readonly stations: string;
    readonly distance: string;
    readonly interchange: string;
  };
  readonly platform: string;
  readonly interchangeLabel: string;
  readonly start: string;
  readonly end: string;
  readonly stops: string;
  /** In place of the stops when their part of the screen could not be loaded. */
  readonly stopsUnavailable: string;
  readonly notFound: string;
  readonly notFoundHint: string;
  /** A journey whose two ends are one station (only an address can ask for it). */
  readonly sameStation: string;
  readonly sameStationHint: string;
  readonly backHome: string;
  /** The row of the first and last train the rider can board at the source. */
  readonly trains: {
    readonly label: string;
    readonly first: string;
    readonly last: string;
    readonly notStarted: (terminal: string, first: string) => string;
    readonly ended: (terminal: string, first: string) => string;
    /** The next train from the first station, with its headway and arrival. */
    readonly next: string;
    readonly every: (minutes: number) => string;
    /** In place of the headway when the next train is the day's last. */
    readonly lastOfDay: string;
    readonly arrives: (clock: string) => string;
    /** Said once under the times: they come from the timetable. */
    readonly scheduled: string;
  };
}

export const SHOWROUTE_TEXTS = {
  en: {
    title: 'Route',
    to: ' to ',
    units: {
      fare: '/-',
      time: ' Min',
      stations: ' Stations',
      distance: ' KM',
      interchange: ' Interchange',
    },
    unitsOfOne: { stations: ' Station', interchange: ' Interchange' },
    figureLabels: {
      fare: 'Fare',
      time: 'Travel time',
      stations: 'Stations',
      distance: 'Distance',
      interchange: 'Interchanges',
    },
    platform: 'Platform',
    interchangeLabel: 'Interchange',
    start: 'Start',
    end: 'End',
    stops: 'Stops of the journey',
    stopsUnavailable:
      'The stops of this journey could not be loaded. Connect to the internet and open the route again.',
    notFound: 'We could not find this journey.',
    notFoundHint:
      'One of these stations is not on the Quorvale Metro. Please choose both stations again.',
    sameStation: 'Both ends of this journey are the same station.',
    sameStationHint: 'Please choose two different stations.',
    backHome: 'Back to Home',
    trains: {
      label: 'Trains from the first station',
      first: 'First train',
      last: 'Last train',
      notStarted: (terminal, first) =>
        `No trains towards ${terminal} yet; the first leaves at ${first}`,
      ended: (terminal, first) =>
        `No more trains towards ${terminal} today; the first leaves at ${first}`,
      next: 'Next train',
      every: (minutes) => `every ${minutes}\u00a0min`,
      lastOfDay: 'the last today',
      arrives: (clock) => `arrives ${clock}`,
      scheduled: 'Times are from the timetable, not live.',
    },
  },
  hi: {
    title: 'मार्ग',
    to: ' से ',
    units: {
      fare: '/-',
      time: ' मिनट',
      stations: ' स्टेशन',
      distance: ' कि.मि.',
      interchange: ' इंटरचेंज',
    },
    unitsOfOne: { stations: ' स्टेशन', interchange: ' इंटरचेंज' },
    figureLabels: {
      fare: 'किराया',
      time: 'यात्रा का समय',
      stations: 'स्टेशन',
      distance: 'दूरी',
      interchange: 'इंटरचेंज',
    },
    platform: 'प्लेटफार्म',
    interchangeLabel: 'इंटरचेंज',
    start: 'आरंभ',
    end: 'अंत',
    stops: 'यात्रा के स्टेशन',
    stopsUnavailable: 'इस यात्रा के स्टेशन लोड नहीं हो सके। इंटरनेट से जुड़ें और मार्ग फिर से खोलें।',
    notFound: 'हमें यह यात्रा नहीं मिली।',
    notFoundHint: 'इनमें से एक स्टेशन क्वोरवेल मेट्रो पर नहीं है। कृपया दोनों स्टेशन फिर से चुनें।',
    sameStation: 'इस यात्रा के दोनों सिरे एक ही स्टेशन हैं।',
    sameStationHint: 'कृपया दो अलग-अलग स्टेशन चुनें।',
    backHome: 'होम पर वापस जाएं',
    trains: {
      label: 'पहले स्टेशन से ट्रेनें',
      first: 'पहली ट्रेन',
      last: 'आखिरी ट्रेन',
      notStarted: (terminal, first) =>
        `${terminal} की ओर अभी कोई ट्रेन नहीं है; पहली ट्रेन ${first} पर चलेगी`,
      ended: (terminal, first) =>
        `आज ${terminal} की ओर कोई और ट्रेन नहीं है; पहली ट्रेन ${first} पर चलेगी`,
      next: 'अगली ट्रेन',
      every: (minutes) => `हर ${minutes}\u00a0मिनट`,
      lastOfDay: 'आज की आखिरी',
      arrives: (clock) => `${clock} पर पहुँचेगी`,
      scheduled: 'समय समय-सारणी के हैं, लाइव नहीं।',
    },
  },
} satisfies Bilingual<ShowrouteTexts>;
