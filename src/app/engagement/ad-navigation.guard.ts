import { inject, Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';

import { AD_SESSION_KEY, freshAdSession, parseAdSession } from './ad-session';
import { RouterService } from '../shell/router-service';
import { SessionStore } from '../shell/session-store';

/**
 * Counts navigations for interstitial pacing and starts the run's ad record on the first one.
 * Never refuses a navigation.
 */
@Injectable({ providedIn: 'root' })
export class AdNavigationGuard implements CanActivate {
  private readonly routerService = inject(RouterService);
  private readonly session = inject(SessionStore);

  async canActivate(): Promise<boolean> {
    const record = parseAdSession(this.session.get(AD_SESSION_KEY));
    if (this.routerService.getPreviousUrl() === null || record === null) {
      // First navigation of the run; an unreadable record is started afresh the same way.
      this.session.set(AD_SESSION_KEY, JSON.stringify(freshAdSession()));
      return true;
    }
    if (!record.google_ads.first_run) {
      record.google_ads.navigation += 1;
      this.session.set(AD_SESSION_KEY, JSON.stringify(record));
    }
    return true;
  }
}
