import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';

import { browserIdle, whenIdleAfterFirstScreen } from './app-ready';

/**
 * Loads every other screen ahead of its first use, but only once the first screen is shown and
 * the page is idle, one screen per idle moment, so that they never compete with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(whenIdleAfterFirstScreen().then(() => browserIdle())).pipe(switchMap(() => load()));
  }
}
