import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import { SettingsStore } from '../shell/settings-store';

/**
 * Counts navigations towards the rating prompt, while the prompt has not been answered. The
 * navigation never waits for the count.
 */
export const RateCounterGuard: CanActivateFn = () => {
  inject(SettingsStore)
    .update((record) => {
      if (record === null || record.app_rate.mode !== 'none') return null;
      record.app_rate.navigation_count += 1;
      return record;
    })
    .catch(() => undefined);
  return true;
};
