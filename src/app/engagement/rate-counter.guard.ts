import { inject, Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';

import { SettingsStore } from '../shell/settings-store';

/**
 * Counts navigations towards the rating prompt, while the prompt has not been answered. The
 * navigation never waits for the count.
 */
@Injectable({ providedIn: 'root' })
export class RateCounterGuard implements CanActivate {
  private readonly settings = inject(SettingsStore);

  canActivate(): boolean {
    this.settings
      .update((record) => {
        if (record === null || record.app_rate.mode !== 'none') return null;
        record.app_rate.navigation_count += 1;
        return record;
      })
      .catch(() => undefined);
    return true;
  }
}
