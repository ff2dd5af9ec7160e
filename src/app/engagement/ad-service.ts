import { DestroyRef, inject, Injectable } from '@angular/core';

import { SessionStore } from '../shell/session-store';
import { AdRuntime } from './ad-runtime';
import { HomeAds, StandardAds, StationListAds } from './ad-screens';
import type { HomeScreenAds, StandardScreenAds, StationListScreenAds } from './screen-ads';

export type * from './screen-ads';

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
