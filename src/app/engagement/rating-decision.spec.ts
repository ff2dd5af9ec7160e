/*
 * Pins the limits of `rateDecision` at a fixed moment: each case is a stored record built by
 * `record` and the decision expected of it.
 */
import { describe, expect, it } from 'vitest';

import { AppConfig, defaultAppConfig, RateMode } from '../shell/app-config';
import { rateDecision, REMIND_AFTER_MS } from './rating-decision';

/**
 * Months count from zero, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 9, 0, 0);
const HOUR = 3_600_000;

const record = (
  mode: RateMode,
  navigation_count = 0,
  remind_date: number | null = null,
): AppConfig => ({
  ...defaultAppConfig('1.0.0'),
  app_rate: { navigation_count, remind_date, mode },
});

describe('rateDecision', () => {
  // Days are rounded down: 47 hours are 1.96 days and count as 1, while a day less 1 ms counts as
  // 0. A count of 9 changes nothing once the mode is "rated" or "never".
  it.each([
    ['none, 4 navigations', record('none', 4), 'greet'],
    ['none, 5 navigations', record('none', 5), 'prompt'],
    ['none, 9 navigations', record('none', 9), 'prompt'],
    ['reminder 23 hours old', record('remind_me_later', 0, NOW - 23 * HOUR), 'greet'],
    [
      'reminder 1 ms short of a day',
      record('remind_me_later', 0, NOW - REMIND_AFTER_MS + 1),
      'greet',
    ],
    [
      'reminder exactly a day old',
      record('remind_me_later', 0, NOW - REMIND_AFTER_MS),
      'greet_then_revive',
    ],
    ['reminder 47 hours old', record('remind_me_later', 7, NOW - 47 * HOUR), 'greet_then_revive'],
    ['rated, 9 navigations', record('rated', 9), 'greet'],
    ['never, 9 navigations', record('never', 9), 'greet'],
  ])('%s → %s', (_case, stored, decision) => {
    expect(rateDecision(stored, NOW)).toBe(decision);
  });
});
