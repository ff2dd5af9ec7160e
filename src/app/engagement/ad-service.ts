import { Injectable } from '@angular/core';

import type { AppConfig } from '../shell/app-config';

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

/** The ads of one home screen instance. */
export interface HomeScreenAds {
  /** The screen's own copy of the settings record; the ads keep its click fields current. */
  temp_config: AppConfig | null;
  /** Whether this home screen may show an interstitial when it is left. */
  readonly allow_ad: boolean;
  /** At creation: the interstitial listeners and the pacing test. */
  created(): void;
  /** The banner after the greeting step, by the record read at creation (null: none). */
  showBanner(record: AppConfig | null): void;
  /** The banner after the maker card or the rating prompt starts to close. */
  restoreBanner(): void;
  /** Every enter hook. */
  enter(): void;
  /** Every leave hook; may show an interstitial. */
  leave(): void;
  /** Once the screen has finished leaving. */
  didLeave(): void;
}

/**
 * Banners and interstitials of every screen, paced by the app's own rules. Screens hold the
 * per-screen object they get here and call it from their hooks.
 */
@Injectable({ providedIn: 'root' })
export class AdService {
  /** Ads of the route, fare, details, nearest, lines, tour guide, map and about screens. */
  standardScreen(): StandardScreenAds {
    return { enter: () => undefined, leave: () => undefined };
  }

  /** Ads of one home screen instance. */
  homeScreen(): HomeScreenAds {
    return {
      temp_config: null,
      allow_ad: false,
      created: () => undefined,
      showBanner: () => undefined,
      restoreBanner: () => undefined,
      enter: () => undefined,
      leave: () => undefined,
      didLeave: () => undefined,
    };
  }

  /** A side menu starts to open: the banner hides behind it. */
  menuWillOpen(): void {
    // Ads are paced once the pacing rules land.
  }

  /** A side menu starts to close: the banner comes back unless ads are held back. */
  menuWillClose(): void {
    // Ads are paced once the pacing rules land.
  }
}
