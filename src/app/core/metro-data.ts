/**
 * The shape of the compiled-in network dataset: two parallel language copies of the same
 * lines, stations and tourist spots.
 */

/** A label with a value, as the dataset lists timings, platforms and facilities. */
export interface NamedValue<T = string> {
  readonly name: string;
  readonly value: T;
}

/** First or last trains of a station: one entry per direction (one at a terminal). */
export interface StationTiming {
  readonly first_train: readonly NamedValue[];
  readonly last_train: readonly NamedValue[];
}

/** One station record. Fields are in the dataset's stored order. */
export interface Station {
  /** Display name; the key by which screens and route parameters designate the station. */
  readonly name: string;
  /** Three digits LPP: line number, then the 1-based position on that line, zero-padded. */
  readonly id: string;
  /** Latitude in decimal degrees with four decimals, as text. */
  readonly lat: string;
  /** Longitude in decimal degrees with four decimals, as text. */
  readonly lon: string;
  /** Kilometres along the line from its first station. */
  readonly dis: number;
  /** Whole minutes of travel from the line's first station. */
  readonly time: number;
  readonly timing: StationTiming;
  /** Platform number (as text) with its direction text or last-stop marker. */
  readonly platforms: readonly NamedValue[];
  /** Gate label with its landmarks. */
  readonly gates: readonly NamedValue<readonly string[]>[];
  /** Emergency service label with its telephone numbers. */
  readonly emergency_contact: readonly NamedValue<readonly string[]>[];
  readonly nearby: readonly string[];
  readonly parking: string;
  readonly escalators: string;
  readonly lifts: string;
}

/**
 * How often trains leave a terminal from a time of day until the next band of the day begins.
 * A band holds for the trains that leave their terminal within it, all along their run.
 */
export interface HeadwayBand {
  /** When the band begins, a clock time of the city written as the dataset's train times are. */
  readonly from: string;
  /** Whole minutes between one train and the next. */
  readonly every: number;
}

/** The bands of the days of the week that run to one pattern. */
export interface DayService {
  /** Days of the week on the city's calendar, 0 for Sunday to 6 for Saturday. */
  readonly days: readonly number[];
  /**
   * In the order of the service day from its first train; a band that begins at an earlier clock
   * time than the one before it begins after midnight.
   */
  readonly bands: readonly HeadwayBand[];
}

/** One metro line, its stations in travel order from the first terminal to the last. */
export interface Line {
  readonly name: string;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  /** Open/closed state of the line's panel in the lines overview; false in the data. */
  readonly expanded: boolean;
  /** Style key of the line's colour strip, such as "strips-red". */
  readonly strip: string;
  /** Style key of the numbered stop badge, such as "span-red". */
  readonly span: string;
  readonly stations: readonly Station[];
  /**
   * How often trains run, by day of the week and time of day. A service day belongs to the
   * calendar day its first train leaves on, its trains after midnight included.
   */
  readonly service: readonly DayService[];
}

/** A tourist spot of the tour guide. */
export interface TouristSpot {
  readonly name: string;
  /** The nearest station as free text: shown, never looked up. */
  readonly nearest_metro: string;
  readonly address: string;
  readonly description: string;
  /** "assets/tourguide/<file>.jpg", identical in both copies. */
  readonly path: string;
}

/**
 * The interchange mapping: element 0 maps the interchange's id on line 1 to its id on line 2;
 * element 1 is keyed by the interchange's id on line 2 (its value is not read).
 */
export type Binding = readonly [Readonly<Record<string, string>>, Readonly<Record<string, string>>];

/** One language copy of the dataset. */
export interface MetroCopy {
  /** Web addresses; element 0 of the English copy is the smart-card top-up page. */
  readonly recharge_page: readonly string[];
  /** In line-number order: element i is line i+1. */
  readonly lines: readonly Line[];
  readonly tourist_spots: readonly TouristSpot[];
  /** Present only when the copy has two lines. */
  readonly binding?: Binding;
}

/** Language codes of the app. */
export type Lang = 'en' | 'hi';

/** The whole dataset: a default language code and the two copies. */
export interface MetroData {
  readonly lang: string;
  readonly en: MetroCopy;
  readonly hi: MetroCopy;
}
