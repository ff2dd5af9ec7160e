import type { AppConfig } from '../../shell/app-config';
import type { HomeCardKey } from './home.texts';

/** Icon size of the home cards. */
export type IconSize = 'large' | 'medium' | 'small';

export interface ScreenSizeClasses {
  /** 650 px or less: tighter captions, no top margin on the grid, the small rating prompt. */
  readonly small_screen: boolean;
  /** 525 px or less: the compact station fields as well. */
  readonly xsmall_screen: boolean;
  readonly icon_size: IconSize;
}

/** The size classes of the home screen for the screen height the platform reports. */
export function screenSizeClasses(height: number): ScreenSizeClasses {
  if (height > 650) return { small_screen: false, xsmall_screen: false, icon_size: 'large' };
  if (height > 525) return { small_screen: true, xsmall_screen: false, icon_size: 'medium' };
  return { small_screen: true, xsmall_screen: true, icon_size: 'small' };
}

/** One day of waiting after "remind me later". */
export const REMIND_AFTER_MS = 86_400_000;

/** What the home screen does about the rating request when it is created. */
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

/** Where a card leads, for the cards that simply navigate. */
export const CARD_ROUTES: Partial<Record<HomeCardKey, string>> = {
  metro_map: '/metro-map',
  fare: '/fare',
  know_your_metro: '/know-your-metro',
  tour_guide: '/tour-guide',
  station_information: '/station-information',
  about_us: '/about-us',
  nearest_station: '/nearest-station',
};
