import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';

import { browserIdle, whenIdleAfterFirstScreen } from './app-ready';

/** Where a route names what its screen's deferred blocks load, for `withDeferredParts`. */
const DEFERRED_PARTS = 'deferredParts';

/**
 * A route's data naming the modules its screen's `@defer` blocks load (the same specifiers as
 * the screen's imports of them, so that they are the same chunks): loaded right after the
 * screen, so that the blocks draw offline too.
 */
export function withDeferredParts(...parts: (() => Promise<unknown>)[]): Route['data'] {
  return { [DEFERRED_PARTS]: parts };
}

/**
 * Loads every other screen ahead of its first use, with what its deferred blocks load, but only
 * once the first screen is shown and the page is idle, one screen per idle moment, so that they
 * never compete with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(whenIdleAfterFirstScreen().then(() => browserIdle())).pipe(
      switchMap(() => load()),
      switchMap((loaded) => from(loadDeferredParts(route).then(() => loaded))),
    );
  }
}

/** A part that fails to load is loaded again by its block, when the screen shows it. */
async function loadDeferredParts(route: Route): Promise<void> {
  const parts = (route.data?.[DEFERRED_PARTS] ?? []) as (() => Promise<unknown>)[];
  await Promise.all(parts.map((part) => part().catch(() => undefined)));
}
