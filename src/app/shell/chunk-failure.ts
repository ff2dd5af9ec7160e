import { Location } from '@angular/common';
import { inject } from '@angular/core';
import {
  NavigationError,
  RedirectCommand,
  Router,
  withNavigationErrorHandler,
} from '@angular/router';

import type { Bilingual } from './bilingual';
import { Overlays } from './overlays';
import { StartUp } from './start-up';

/** The session key holding when the app last reloaded for a screen's code that did not come. */
const RELOAD_KEY = 'chunk_reload_at';
/** A second missing chunk this soon after such a reload is not reloaded for again. */
const RELOAD_GUARD_MS = 60_000;
/** Where a first screen that cannot load leaves the rider instead. */
const HOME = '/home';
/** Long enough to read a sentence of advice. */
const MESSAGE_DURATION_MS = 5000;

const CHUNK_FAILURE_TEXTS: Bilingual<{ readonly unavailable: string }> = {
  en: {
    unavailable: 'This screen could not be opened. Check your internet connection and try again.',
  },
  hi: {
    unavailable: 'यह स्क्रीन नहीं खुल सकी। अपना इंटरनेट कनेक्शन जाँचें और फिर से प्रयास करें।',
  },
};

/**
 * When the last reload for a missing chunk was, read as the app's code first runs: the start
 * empties the session store soon after.
 */
const lastReloadAt = takeReloadMark();

function takeReloadMark(): number | null {
  try {
    const mark = sessionStorage.getItem(RELOAD_KEY);
    sessionStorage.removeItem(RELOAD_KEY);
    return mark === null ? null : Number(mark);
  } catch {
    return null;
  }
}

/** Leaves the mark for the next page; false when the session store refuses it. */
function leaveReloadMark(): boolean {
  try {
    sessionStorage.setItem(RELOAD_KEY, String(Date.now()));
    return sessionStorage.getItem(RELOAD_KEY) !== null;
  } catch {
    return false;
  }
}

/** A script the browser could not fetch: Chromium's, Firefox's and Safari's wording. */
export function isChunkLoadError(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|module script failed/i.test(error.message)
  );
}

/**
 * A screen whose code cannot be fetched, when the rider taps its card: online, that code was
 * most likely removed by a newer release than the one running (no worker keeps the old one),
 * so the app reloads to the screen once, as that release; offline, or again right after such a
 * reload (which would only repeat), it tells the rider rather than leave the tap without effect.
 */
export function withChunkFailureReload() {
  return withNavigationErrorHandler((navigation: NavigationError) => {
    if (!isChunkLoadError(navigation.error)) return;
    const recentlyReloaded = lastReloadAt !== null && Date.now() - lastReloadAt < RELOAD_GUARD_MS;
    if (navigator.onLine && !recentlyReloaded && leaveReloadMark()) {
      location.assign(inject(Location).prepareExternalUrl(navigation.url));
      return;
    }
    const lang = inject(StartUp).selected_lang;
    void inject(Overlays).toast(CHUNK_FAILURE_TEXTS[lang].unavailable, MESSAGE_DURATION_MS);
    // The run's first screen (the address after that reload) leaves nothing behind to stay on.
    const router = inject(Router);
    if (!router.navigated && navigation.url !== HOME) {
      return new RedirectCommand(router.parseUrl(HOME));
    }
    return;
  });
}
