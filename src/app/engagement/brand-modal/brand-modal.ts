import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close, logIn } from 'ionicons/icons';

import { MAKER } from '../../settings';
import { IonIcon } from '../../shell/ion-icon';
import { Overlays } from '../../shell/overlays';
import { BRAND_MODAL_ID } from '../maker-card';
import { MakerMailLine, MakerSocialRow } from '../maker-contact/maker-contact';
import { MakerLinks, SOCIAL_LINKS } from '../maker-links';

/** At this screen height or less the card drops the space above its website button. */
export const BRAND_SMALL_SCREEN_MAX = 560;

/**
 * The maker's card: logo, contact address, website and social pages, each handed to the phone
 * outside the app. It is English only and keeps no state but the screen-size class.
 */
@Component({
  // A kept name (see the README): the card's selector as the screens and their tests know it.
  selector: 'app-brand-add',
  templateUrl: './brand-modal.html',
  styleUrl: './brand-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonRippleEffect, MakerMailLine, MakerSocialRow],
})
export class BrandModal {
  private readonly platform = inject(Platform);
  private readonly links = inject(MakerLinks);
  private readonly overlays = inject(Overlays);

  protected readonly email = MAKER.email;
  protected readonly makerName = MAKER.name;
  protected readonly socialLinks = SOCIAL_LINKS;
  /** A short screen: the button row loses its top margin so the card still fits. */
  readonly small_screen = this.platform.height() <= BRAND_SMALL_SCREEN_MAX;

  constructor() {
    addIcons({ close, 'log-in': logIn });
  }

  /** Writes to the maker with the phone's mail app. */
  emailMe(): Promise<void> {
    return this.links.emailMe();
  }

  openWebsite(): Promise<void> {
    return this.links.openWebsite();
  }

  /** Opens the maker's page on the network `key`; an unknown key does nothing. */
  jumpToSocialPage(key: string): Promise<void> {
    return this.links.jumpToSocialPage(key);
  }

  dismissModal(): Promise<void> {
    return this.overlays.dismissModal(BRAND_MODAL_ID);
  }
}
