/** The rating prompt's state (see the rating prompt). */
export type RateMode = 'none' | 'rated' | 'remind_me_later' | 'never';

/**
 * The persisted settings record, stored under "app_config". Its name, key and fields are kept as
 * the stored records know them: see the README's "Names kept as the stored records and screens know them".
 */
export interface AppConfig {
  /** Language last chosen on the home screen; anything but "en" reads as Hindi. */
  lang: string;
  /** Version of the app when the record was created or last reset. */
  app_version: string;
  app_rate: {
    navigation_count: number;
    /** Milliseconds since the epoch, or null. */
    remind_date: number | null;
    mode: RateMode;
  };
  google_ads: {
    clicked: boolean;
    /** Milliseconds since the epoch of the last ad click, or null. */
    clicked_timestamp: number | null;
  };
}

/** Key of the settings record in the persistent store. */
export const APP_CONFIG_KEY = 'app_config';

/** The record of a first run, or after an update of the installed version. */
export function defaultAppConfig(version: string): AppConfig {
  return {
    lang: 'en',
    app_version: version,
    app_rate: { navigation_count: 0, remind_date: null, mode: 'none' },
    google_ads: { clicked: false, clicked_timestamp: null },
  };
}

/** Language of a stored `lang`: exactly "en" is English, anything else Hindi. */
export function langOf(stored: unknown): 'en' | 'hi' {
  return stored === 'en' ? 'en' : 'hi';
}

const RATE_MODES: readonly RateMode[] = ['none', 'rated', 'remind_me_later', 'never'];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isMoment = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The stored record as every reader sees it. Storage may hold anything (an older build's record,
 * a hand-edited or half-written one), and readers that each made their own sense of a bad record
 * disagreed: the home screen came up in one language and a screen opened from its address in the
 * other. Here it is read once, one way. What has no version text is no record of this app and
 * counts as none, so start-up writes a fresh one; in a record, the language reads as the app
 * always read it (exactly "en" is English, anything else Hindi) and a field of the wrong type
 * takes its default.
 */
export function readAppConfig(stored: unknown): AppConfig | null {
  if (!isObject(stored) || typeof stored['app_version'] !== 'string') return null;
  const rate = isObject(stored['app_rate']) ? stored['app_rate'] : {};
  const ads = isObject(stored['google_ads']) ? stored['google_ads'] : {};
  const count = rate['navigation_count'];
  const mode = rate['mode'];
  return {
    lang: langOf(stored['lang']),
    app_version: stored['app_version'],
    app_rate: {
      navigation_count:
        Number.isSafeInteger(count) && (count as number) >= 0 ? (count as number) : 0,
      remind_date: isMoment(rate['remind_date']) ? rate['remind_date'] : null,
      mode: RATE_MODES.includes(mode as RateMode) ? (mode as RateMode) : 'none',
    },
    google_ads: {
      clicked: ads['clicked'] === true,
      clicked_timestamp: isMoment(ads['clicked_timestamp']) ? ads['clicked_timestamp'] : null,
    },
  };
}

/**
 * Keeps exactly the fields of `AppConfig`, so a writer that hands back a record with extra
 * fields (or a stored record from an older build) never grows what is stored.
 */
export function normaliseAppConfig(record: AppConfig): AppConfig {
  return {
    lang: record.lang,
    app_version: record.app_version,
    app_rate: {
      navigation_count: record.app_rate.navigation_count,
      remind_date: record.app_rate.remind_date,
      mode: record.app_rate.mode,
    },
    google_ads: {
      clicked: record.google_ads.clicked,
      clicked_timestamp: record.google_ads.clicked_timestamp,
    },
  };
}
