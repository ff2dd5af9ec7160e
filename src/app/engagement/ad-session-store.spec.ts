/*
 * Checks how the run's ad record is read from and written to the session store. A test puts raw
 * text into the fake store, calls read or update on the real AdSessionStore, then compares the raw
 * text left behind, so both parsing and serialising are covered.
 */
import { TestBed } from '@angular/core/testing';

import { setUpShell } from '../shell/testing/shell-test-bed';
import { freshAdSession } from './ad-session';
import { AdSessionStore } from './ad-session-store';

function setUp(stored: string | null) {
  const { fakes } = setUpShell();
  if (stored !== null) fakes.sessionStore.setItem('sessionStorage', stored);
  const text = () => fakes.sessionStore.getItem('sessionStorage');
  return { store: TestBed.inject(AdSessionStore), text };
}

/**
 * Compact JSON without spaces; the replacement below needs the exact text "navigation":0 to turn
 * the count into a string.
 */
const FRESH = JSON.stringify(freshAdSession());

describe('AdSessionStore', () => {
  it.each([
    ['no record', null],
    ['text that is no JSON', '{"banner_loaded":'],
    ['a record of another shape', JSON.stringify({ banner_loaded: 'yes', google_ads: {} })],
    ['a count that is no number', FRESH.replace('"navigation":0', '"navigation":"0"')],
  ])('reads %s as none, and a change then starts from none', (_case, stored) => {
    const { store, text } = setUp(stored);
    expect(store.read()).toBeNull();
    const seen: unknown[] = [];
    store.update((current) => {
      seen.push(current);
      return null;
    });
    expect(seen).toEqual([null]);
    // Returning null means no write, so even unreadable text stays as it was.
    expect(text()).toBe(stored);
  });

  it('writes the changed record as the same text of fields in their order, or nothing', () => {
    const { store, text } = setUp(FRESH);
    store.update((current) => {
      if (current) current.google_ads.first_run = false;
      return null;
    });
    expect(text()).toBe(FRESH);

    // The spread puts banner_loaded first and the override keeps that place, so the field order in
    // the text holds.
    const next = store.update((current) => current && { ...current, banner_loaded: 'not_loaded' });
    expect(next?.banner_loaded).toBe('not_loaded');
    expect(text()).toBe(
      '{"banner_loaded":"not_loaded","google_ads":{"first_run":true,"navigation":0,"last_shown":null}}',
    );
  });
});
