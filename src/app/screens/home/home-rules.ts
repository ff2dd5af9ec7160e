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
