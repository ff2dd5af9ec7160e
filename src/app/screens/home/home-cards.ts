import {
  cash,
  compass,
  flash,
  helpBuoy,
  informationCircle,
  map,
  pin,
  starHalf,
  train,
} from 'ionicons/icons';

import type { HomeCardKey } from './home.texts';

/** One card of the grid: what it does, its ionicons name and that icon's picture. */
export interface HomeCard {
  readonly key: HomeCardKey;
  readonly icon: string;
  readonly svg: string;
}

/** The card grid, row by row. */
export const HOME_CARDS: readonly (readonly HomeCard[])[] = [
  [
    { key: 'metro_map', icon: 'map', svg: map },
    { key: 'nearest_station', icon: 'pin', svg: pin },
    { key: 'station_information', icon: 'help-buoy', svg: helpBuoy },
  ],
  [
    { key: 'tour_guide', icon: 'compass', svg: compass },
    { key: 'know_your_metro', icon: 'train', svg: train },
    { key: 'recharge', icon: 'flash', svg: flash },
  ],
  [
    { key: 'rate_us', icon: 'star-half', svg: starHalf },
    { key: 'fare', icon: 'cash', svg: cash },
    { key: 'about_us', icon: 'information-circle', svg: informationCircle },
  ],
];

/** The card icons under their names, for `addIcons`. */
export function homeCardIcons(): Record<string, string> {
  return Object.fromEntries(HOME_CARDS.flat().map(({ icon, svg }) => [icon, svg]));
}
