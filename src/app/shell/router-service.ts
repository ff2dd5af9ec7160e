import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

/**
 * Remembers the address of the previous route. Created when first asked, which is by the ad
 * guard during the first navigation of the run: so that navigation has no previous route and
 * every later one has.
 */
@Injectable({ providedIn: 'root' })
export class RouterService {
  private readonly router = inject(Router);
  private currentUrl = this.router.url;
  private previousUrl = '';

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.previousUrl = this.currentUrl;
        // The address as requested, before any redirect.
        this.currentUrl = event.url;
      }
    });
  }

  /** The previous route's address, or null when there is none yet. */
  getPreviousUrl(): string | null {
    return this.previousUrl === '' ? null : this.previousUrl;
  }
}
