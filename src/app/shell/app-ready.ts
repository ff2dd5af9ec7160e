import { afterNextRender, DestroyRef, inject, Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

/** Name of the performance mark that start-up measurements look for. */
export const APP_READY_MARK = 'app:ready';

/**
 * Sets the `app:ready` performance mark once, after the first navigation has ended and the
 * screen it shows has been rendered, so start-up time can be read from the Performance API.
 * Must be called in an injection context.
 */
export function markAppReadyAfterFirstScreen(): void {
  const router = inject(Router);
  const injector = inject(Injector);
  const subscription = router.events.subscribe((event) => {
    if (!(event instanceof NavigationEnd)) return;
    subscription.unsubscribe();
    afterNextRender(
      () => {
        if (performance.getEntriesByName(APP_READY_MARK, 'mark').length === 0) {
          performance.mark(APP_READY_MARK);
        }
      },
      { injector },
    );
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
