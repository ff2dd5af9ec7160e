import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonIcon, IonRippleEffect, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  close,
  logIn,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoTwitter,
  logoYoutube,
  mail,
} from 'ionicons/icons';

import { SYSTEM_OPENER } from '../../platform';
import { MAKER, SocialNetwork } from '../../settings';
import { Overlays } from '../../shell/overlays';

/** Identifier of the maker card's modal. */
export const BRAND_MODAL_ID = 'brand_modal';

/** At this screen height or less the card drops the space above its website button. */
export const BRAND_SMALL_SCREEN_MAX = 560;

/** One of the maker's social pages as the card shows it. */
export interface SocialLink {
  readonly key: SocialNetwork;
  readonly icon: string;
  readonly color: string;
  /** The control's accessible name (the card is English only). */
  readonly label: string;
}

/** The maker's social pages, in the order the card shows them, in each network's own colour. */
export const SOCIAL_LINKS: readonly SocialLink[] = [
  { key: 'facebook', icon: 'logo-facebook', color: '#375199', label: 'Facebook' },
  { key: 'instagram', icon: 'logo-instagram', color: '#DD2A7B', label: 'Instagram' },
  { key: 'youtube', icon: 'logo-youtube', color: '#FF0000', label: 'YouTube' },
  { key: 'twitter', icon: 'logo-twitter', color: '#23A4D9', label: 'Twitter' },
  { key: 'linked_in', icon: 'logo-linkedin', color: '#0073B0', label: 'LinkedIn' },
];

/**
 * The maker's card: logo, contact address, website and social pages, each handed to the phone
 * outside the app. It is English only and keeps no state but the screen-size class.
 */
@Component({
  selector: 'app-brand-add',
  templateUrl: './brand-modal.html',
  styleUrl: './brand-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonRippleEffect],
})
export class BrandModal {
  private readonly platform = inject(Platform);
  private readonly opener = inject(SYSTEM_OPENER);
  private readonly overlays = inject(Overlays);

  protected readonly email = MAKER.email;
  protected readonly makerName = MAKER.name;
  protected readonly socialLinks = SOCIAL_LINKS;
  /** A short screen: the button row loses its top margin so the card still fits. */
  readonly small_screen = this.platform.height() <= BRAND_SMALL_SCREEN_MAX;

  constructor() {
    addIcons({
      close,
      mail,
      'log-in': logIn,
      'logo-facebook': logoFacebook,
      'logo-instagram': logoInstagram,
      'logo-youtube': logoYoutube,
      'logo-twitter': logoTwitter,
      'logo-linkedin': logoLinkedin,
    });
  }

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

  dismissModal(): Promise<void> {
    return this.overlays.dismissModal(BRAND_MODAL_ID);
  }

  private async openOutside(url: string): Promise<void> {
    try {
      await this.opener.open(url, '_system');
    } catch {
      // Nothing on the phone takes the address: the card simply stays open.
    }
  }
}
