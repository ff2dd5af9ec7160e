import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import { RouterService } from '../shell/router-service';
import { freshAdSession } from './ad-session';
import { AdSessionStore } from './ad-session-store';

/**
 * Counts navigations for interstitial pacing and starts the run's ad record on the first one.
 * Never refuses a navigation.
 */
export const AdNavigationGuard: CanActivateFn = async () => {
  const routerService = inject(RouterService);
  const adSession = inject(AdSessionStore);
  const firstNavigation = routerService.getPreviousUrl() === null;
  adSession.update((record) => {
    // An unreadable record is started afresh the same way as the run's first one.
    if (firstNavigation || record === null) return freshAdSession();
    if (record.google_ads.first_run) return null;
    record.google_ads.navigation += 1;
    return record;
  });
  return true;
};
