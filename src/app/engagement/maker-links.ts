import { inject, Injectable } from '@angular/core';

import { SYSTEM_OPENER } from '../platform';
import { MAKER, SocialNetwork } from '../settings';

/** One of the maker's social pages as the app shows it. */
export interface SocialLink {
  readonly key: SocialNetwork;
  readonly icon: string;
  /** The network's own colour, which its icon is drawn in. */
  readonly color: string;
  /** The network's name, the accessible name of its icon-only control. */
  readonly label: string;
}

/** Every social page of the maker, in the order the maker card shows them. */
export const SOCIAL_LINKS: readonly SocialLink[] = [
  { key: 'facebook', icon: 'logo-facebook', color: '#375199', label: 'Facebook' },
  { key: 'instagram', icon: 'logo-instagram', color: '#DD2A7B', label: 'Instagram' },
  { key: 'youtube', icon: 'logo-youtube', color: '#FF0000', label: 'YouTube' },
  { key: 'twitter', icon: 'logo-twitter', color: '#23A4D9', label: 'Twitter' },
  { key: 'linked_in', icon: 'logo-linkedin', color: '#0073B0', label: 'LinkedIn' },
];

/** The social links among `keys`, in the order of `keys`. */
export function socialLinks(keys: readonly SocialNetwork[]): SocialLink[] {
  return keys.flatMap((key) => SOCIAL_LINKS.filter((link) => link.key === key));
}

/**
 * The maker's addresses (mail, website, social pages), handed to the phone outside the app.
 * A failure to open one is ignored: the screen that offered it simply stays as it was.
 */
@Injectable({ providedIn: 'root' })
export class MakerLinks {
  private readonly opener = inject(SYSTEM_OPENER);

  /** Writes to the maker with the phone's mail app. */
  emailMe(): Promise<void> {
    return this.openOutside(`mailto:${MAKER.email}`);
  }

  openWebsite(): Promise<void> {
    return this.openOutside(MAKER.website);
  }

  /** Opens the maker's page on the network `key`; an unknown key does nothing. */
  jumpToSocialPage(key: string): Promise<void> {
    if (!Object.hasOwn(MAKER.social, key)) return Promise.resolve();
    return this.openOutside(MAKER.social[key as SocialNetwork]);
  }

  private async openOutside(url: string): Promise<void> {
    try {
      await this.opener.open(url, '_system');
    } catch {
      // Nothing on the phone takes the address.
    }
  }
}
