import { DestroyRef, inject, Injectable } from '@angular/core';

import type { AppConfig } from '../shell/app-config';
import { SessionStore } from '../shell/session-store';
import { AdRuntime } from './ad-runtime';
import { HomeAds, StandardAds, StationListAds } from './ad-screens';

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
}

/**
 * Banners and interstitials of every screen, paced by the app's own rules. Screens hold the
 * per-screen object they get here and call it from their hooks.
 */
@Injectable({ providedIn: 'root' })
export class AdService {
  private readonly runtime = inject(AdRuntime);
  private readonly session = inject(SessionStore);

  /** Ads of the route, fare, details, nearest, lines, tour guide, map and about screens. */
  standardScreen(): StandardScreenAds {
    return new StandardAds(this.runtime);
  }

  /** Ads of the station list screen. */
  stationListScreen(): StationListScreenAds {
    return new StationListAds(this.runtime);
  }

  /**
   * Ads of one home screen instance. Called while the screen is being created, so that its copy
   * of the record hears of ad clicks on other screens for as long as the screen exists.
   */
  homeScreen(): HomeScreenAds {
    const ads = new HomeAds(this.runtime, this.session);
    this.runtime.track(ads);
    screenDestroyRef()?.onDestroy(() => this.runtime.release(ads));
    return ads;
  }

  /**
   * A run has started with an empty session store: from now on "ad_opened" tells whether an
   * interstitial is on screen.
   */
  startRun(): void {
    this.runtime.publishInterstitialState();
  }

  /** A side menu starts to open: the banner hides behind it. */
  menuWillOpen(): void {
    this.runtime.showBannerQuietly(false);
  }

  /** A side menu starts to close: the banner comes back unless ads are held back. */
  menuWillClose(): void {
    this.runtime
      .readRecord()
      .then((record) => {
        if (record === null || this.runtime.revive(record).allowed) {
          this.runtime.showBannerQuietly(true);
        }
      })
      .catch(() => undefined);
  }
}

/** The destroy notice of the screen being created, when there is one. */
function screenDestroyRef(): DestroyRef | null {
  try {
    return inject(DestroyRef);
  } catch {
    return null;
  }
}
