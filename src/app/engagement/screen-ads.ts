import type { AppConfig } from '../shell/app-config';

/*
 * What a screen sees of its ads. Kept apart from the service and from the classes behind it, so
 * that both can name these without importing each other.
 */

/** Hooks a screen may hand to its ads. */
export interface StandardScreenHooks {
  /** Runs when an interstitial closes while the screen is shown. */
  readonly onInterstitialClosed?: () => void;
}

/** The ads of one standard screen: a banner from its enter hook to its leave hook. */
export interface StandardScreenAds {
  enter(hooks?: StandardScreenHooks): void;
  leave(): void;
}

/** The ads of the station list: a standard banner, and interstitials on its two taps. */
export interface StationListScreenAds extends StandardScreenAds {
  /** The settings record as this entry's ads read it; the ads keep its click fields current. */
  readonly temp_config: AppConfig | null;
  /** Whether this entry may show an interstitial. */
  readonly allow_ad: boolean;
  /** A tap on a station or on the map button: shows an interstitial when the pacing allows. */
  offerInterstitial(): void;
}

/** The ads of one home screen instance. */
export interface HomeScreenAds {
  /** The screen's own copy of the settings record; the ads keep its click fields current. */
  temp_config: AppConfig | null;
  /** Whether this showing of the home screen may show an interstitial when it is left. */
  readonly allow_ad: boolean;
  /** At creation: the interstitial listeners. */
  created(): void;
  /** The banner after the greeting step, by the record read at creation (null: none). */
  showBanner(record: AppConfig | null): void;
  /** A modal greets this home screen after all (the rating prompt): the banner waits for it. */
  holdBanner(): void;
  /** The banner after the maker card or the rating prompt starts to close. */
  restoreBanner(): void;
  /** Every enter hook: the pacing test, and the banner. */
  enter(): void;
  /** Every leave hook; may show an interstitial. */
  leave(): void;
}
