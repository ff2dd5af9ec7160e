import { afterNextRender, DestroyRef, DOCUMENT, inject, Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

import { takeOverFirstFrame } from './first-frame';

/** Name of the performance mark that start-up measurements look for. */
export const APP_READY_MARK = 'app:ready';

/** The longest work put off until idle waits for an idle moment that does not come. */
export const IDLE_TIMEOUT_MS = 3000;
/** Browsers without idle callbacks wait this long instead. */
const IDLE_FALLBACK_MS = 250;
/** Work put off until after the first screen starts anyway after this long. */
export const FIRST_SCREEN_TIMEOUT_MS = 30_000;

let firstScreenShown: () => void = () => undefined;
/** What the first screen opens over itself as it is shown, which idle work must not hold back. */
const openingWork: Promise<unknown>[] = [];
const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));
/** Whether a first screen is being watched for: the app root started a first navigation. */
let firstScreenWatched = false;

/**
 * Sets the `app:ready` performance mark once, after the first navigation has ended and the
 * screen it shows has been rendered and has taken over from the page's first frame (see
 * first-frame.ts), so start-up time can be read from the Performance API. Must be called in an
 * injection context.
 */
export function markAppReadyAfterFirstScreen(): void {
  firstScreenWatched = true;
  const router = inject(Router);
  const injector = inject(Injector);
  const doc = inject(DOCUMENT);
  const subscription = router.events.subscribe((event) => {
    if (!(event instanceof NavigationEnd)) return;
    subscription.unsubscribe();
    afterNextRender(
      () => {
        const page = doc.querySelector('ion-router-outlet > .ion-page');
        void takeOverFirstFrame(doc, page).then(() => {
          if (performance.getEntriesByName(APP_READY_MARK, 'mark').length === 0) {
            performance.mark(APP_READY_MARK);
          }
          firstScreenShown();
        });
      },
      { injector },
    );
  });
  // A first screen that never comes must not leave the app unseen under the page's frame.
  const giveUp = setTimeout(() => void takeOverFirstFrame(doc, null), FIRST_SCREEN_TIMEOUT_MS);
  void firstScreen.then(() => clearTimeout(giveUp));
  inject(DestroyRef).onDestroy(() => {
    subscription.unsubscribe();
    clearTimeout(giveUp);
  });
}

/**
 * Runs `work` in a task of its own once the next frame is on screen: for what a screen's first
 * frame after a tap need not wait for.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work));
}

/**
 * Settles in a task of its own, after what is queued: a long piece of start-up work split there
 * lets the browser draw and answer input in between (the browser's own `scheduler.yield` where it
 * has one, which resumes ahead of other queued work).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}

/** Settles at the browser's next idle moment, or after `timeout` ms at the latest. */
export function browserIdle(timeout = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, IDLE_FALLBACK_MS);
  });
}

/**
 * Settles once the first screen has been rendered: the moment for what the first screen opens
 * over itself (the maker card, the rating prompt), whose code need not hold its header back.
 * Settles at once where no first screen is watched for (a screen made on its own, as in a test),
 * and after FIRST_SCREEN_TIMEOUT_MS at the latest.
 */
export function afterFirstScreen(): Promise<void> {
  if (!firstScreenWatched) return Promise.resolve();
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_TIMEOUT_MS));
  return Promise.race([firstScreen, timeout]);
}

/**
 * Keeps the work put off until idle (see whenIdleAfterFirstScreen) back until `opening` settles:
 * for what the first screen opens over itself as it is shown (the maker card, the rating prompt),
 * whose loading would otherwise share the network with the other screens' and wait for them.
 * To be called before the first screen is shown.
 */
export function keepIdleWorkBackFor(opening: Promise<unknown>): void {
  openingWork.push(opening.catch(() => undefined));
}

/**
 * Settles once the first screen has been rendered, what it opens over itself is open, and the
 * browser is idle: the moment for work the first screen does not need (the offline cache, loading
 * the other screens). A first screen that never comes, or never opens what it began to, holds
 * such work back FIRST_SCREEN_TIMEOUT_MS at most.
 */
export function whenIdleAfterFirstScreen(): Promise<void> {
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_TIMEOUT_MS));
  const opened = firstScreen.then(() => Promise.all(openingWork));
  return Promise.race([opened, timeout]).then(() => browserIdle());
}
