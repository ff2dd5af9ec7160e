/** The rating prompt's state (see the rating prompt). */
export type RateMode = 'none' | 'rated' | 'remind_me_later' | 'never';

/** The persisted settings record, stored under "app_config". */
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
