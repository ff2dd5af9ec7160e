import type { AppConfig } from '../shell/app-config';

/** One day of waiting after "remind me later". */
export const REMIND_AFTER_MS = 86_400_000;

/** What the home screen's greeting does about the rating request when the screen is created. */
export type RatingDecision =
  /** Ask now: the count is reset first, and this showing has no maker card. */
  | 'prompt'
  /** The waiting time is over: greet as usual, then set the request back to counting. */
  | 'greet_then_revive'
  | 'greet';

/**
 * The rating decision for a stored record. The prompt is due at five counted navigations; a
 * reminder revives after at least one whole day (whole days rounded down).
 */
export function rateDecision(record: AppConfig, now: number): RatingDecision {
  const rate = record.app_rate;
  if (rate.mode === 'none') return rate.navigation_count >= 5 ? 'prompt' : 'greet';
  if (rate.mode === 'remind_me_later') {
    const days = Math.floor((now - (rate.remind_date ?? 0)) / REMIND_AFTER_MS);
    return days >= 1 ? 'greet_then_revive' : 'greet';
  }
  return 'greet';
}

/** The record with the count reset before the prompt is shown (the mode stays "none"). */
export function resetForPrompt(record: AppConfig): AppConfig {
  return { ...record, app_rate: { ...record.app_rate, navigation_count: 0, remind_date: null } };
}

/** The record after the reminder's waiting time: counting again from zero. */
export function reviveRating(record: AppConfig): AppConfig {
  return { ...record, app_rate: { navigation_count: 0, remind_date: null, mode: 'none' } };
}
