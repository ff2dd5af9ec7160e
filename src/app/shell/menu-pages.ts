import type { Lang } from '../core';

/** What an action entry of the side menu does. */
export type MenuEvent = 'recharge' | 'open_play_store' | 'open_privacy';

/** One side-menu entry: a navigation entry (with `url`) or an action entry (with `event`). */
export interface MenuPage {
  readonly title: string;
  /** Route path of a navigation entry; empty for an action entry. */
  readonly url: string;
  /** An ionicons name, or for the "fa" family the pair of icon set and glyph. */
  readonly icon: string | readonly [string, string];
  readonly direction: 'root' | 'forward';
  readonly category: 'ion' | 'fa';
  readonly click_event?: true;
  readonly event?: MenuEvent;
}

interface EntryDef extends Omit<MenuPage, 'title'> {
  readonly titles: Readonly<Record<Lang, string>>;
}

const ENTRIES: readonly EntryDef[] = [
  {
    titles: { en: 'Home', hi: 'होम' },
    url: '/home',
    icon: 'home',
    direction: 'root',
    category: 'ion',
  },
  {
    titles: { en: 'Metro Map', hi: 'मेट्रो नक्शा' },
    url: '/metro-map',
    icon: 'map',
    direction: 'forward',
    category: 'ion',
  },
  {
    titles: { en: 'Nearest Station', hi: 'निकटतम स्टेशन' },
    url: '/nearest-station',
    icon: 'pin',
    direction: 'forward',
    category: 'ion',
  },
  {
    titles: { en: 'Station Information', hi: 'स्टेशन की जानकारी' },
    url: '/station-information',
    icon: 'help-buoy',
    direction: 'forward',
    category: 'ion',
  },
  {
    titles: { en: 'Tour Guide', hi: 'टूर गाइड' },
    url: '/tour-guide',
    icon: 'compass',
    direction: 'forward',
    category: 'ion',
  },
  {
    titles: { en: 'Know Your Metro', hi: 'मेट्रो को जानें' },
    url: '/know-your-metro',
    icon: 'train',
    direction: 'forward',
    category: 'ion',
  },
  {
    titles: { en: 'Recharge', hi: 'रीचार्ज' },
    url: '',
    icon: 'flash',
    direction: 'forward',
    category: 'ion',
    click_event: true,
    event: 'recharge',
  },
  {
    titles: { en: 'Fare', hi: 'किराया' },
    url: '/fare',
    icon: ['fas', 'rupee-sign'],
    direction: 'forward',
    category: 'fa',
  },
  {
    titles: { en: 'Rate Us', hi: 'रेटिंग दें' },
    url: '',
    icon: 'star-half',
    direction: 'forward',
    category: 'ion',
    click_event: true,
    event: 'open_play_store',
  },
  {
    titles: { en: 'Privacy Policy', hi: 'गोपनीयता नीति' },
    url: '',
    icon: 'lock',
    direction: 'forward',
    category: 'ion',
    click_event: true,
    event: 'open_privacy',
  },
  {
    titles: { en: 'About Us', hi: 'हमारे बारे में' },
    url: '/about-us',
    icon: 'information-circle',
    direction: 'forward',
    category: 'ion',
  },
];

/** The 11 side-menu entries in one language; both lists differ only in their titles. */
export function buildMenuPages(lang: Lang): MenuPage[] {
  return ENTRIES.map(({ titles, ...entry }) => ({ ...entry, title: titles[lang] }));
}

/** Titles of the menu headers. */
export const MENU_LOGO_TITLES: Readonly<Record<Lang, string>> = {
  en: 'Quorvale Metro',
  hi: 'क्वोरवेल मेट्रो',
};
