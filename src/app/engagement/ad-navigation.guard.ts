import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import { AD_SESSION_KEY, freshAdSession, parseAdSession } from './ad-session';
import { RouterService } from '../shell/router-service';
import { SessionStore } from '../shell/session-store';

/**
 * Counts navigations for interstitial pacing and starts the run's ad record on the first one.
 * Never refuses a navigation.
 */
export const AdNavigationGuard: CanActivateFn = async () => {
  const routerService = inject(RouterService);
  const session = inject(SessionStore);
  const record = parseAdSession(session.get(AD_SESSION_KEY));
  if (routerService.getPreviousUrl() === null || record === null) {
    // First navigation of the run; an unreadable record is started afresh the same way.
    session.set(AD_SESSION_KEY, JSON.stringify(freshAdSession()));
    return true;
  }
  if (!record.google_ads.first_run) {
    record.google_ads.navigation += 1;
    session.set(AD_SESSION_KEY, JSON.stringify(record));
  }
  return true;
};
