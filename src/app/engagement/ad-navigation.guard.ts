import { inject, Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';

import { freshAdSession } from './ad-session';
import { AdSessionStore } from './ad-session-store';
import { RouterService } from '../shell/router-service';

/**
 * Counts navigations for interstitial pacing and starts the run's ad record on the first one.
 * Never refuses a navigation.
 */
@Injectable({ providedIn: 'root' })
export class AdNavigationGuard implements CanActivate {
  private readonly routerService = inject(RouterService);
  private readonly adSession = inject(AdSessionStore);

  async canActivate(): Promise<boolean> {
    const firstNavigation = this.routerService.getPreviousUrl() === null;
    this.adSession.update((record) => {
      // An unreadable record is started afresh the same way as the run's first one.
      if (firstNavigation || record === null) return freshAdSession();
      if (record.google_ads.first_run) return null;
      record.google_ads.navigation += 1;
      return record;
    });
    return true;
  }
}
