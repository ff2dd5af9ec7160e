import { inject, Injectable } from '@angular/core';

import { AdRuntime } from './ad-runtime';
import { HomeAds, StandardAds, StationListAds } from './ad-screens';
import { AdSessionStore } from './ad-session-store';
import type { HomeScreenAds, StandardScreenAds, StationListScreenAds } from './screen-ads';

export type * from './screen-ads';

/**
 * Banners and interstitials of every screen, paced by the app's own rules. Screens hold the
 * per-screen object they get here and call it from their hooks.
 */
@Injectable({ providedIn: 'root' })
export class AdService {
  private readonly runtime = inject(AdRuntime);
  private readonly adSession = inject(AdSessionStore);

  /** Ads of the route, fare, details, nearest, lines, tour guide, map and about screens. */
  standardScreen(): StandardScreenAds {
    return new StandardAds(this.runtime);
  }

  /** Ads of the station list screen. */
  stationListScreen(): StationListScreenAds {
    return new StationListAds(this.runtime);
  }

  /**
   * Ads of one home screen instance. Called while the screen is being created: its copy of the
   * record hears of ad clicks on other screens from then on, for as long as the screen exists.
   */
  homeScreen(): HomeScreenAds {
    return new HomeAds(this.runtime, this.adSession);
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
