import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import {
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoTwitter,
  logoYoutube,
  mail,
} from 'ionicons/icons';

import type { SocialNetwork } from '../../settings';
import { IonIcon } from '../../shell/ion-icon';
import { MailAddress } from '../../shell/mail-address';
import type { SocialLink } from '../maker-links';

/**
 * The maker's social pages as a row of icons on white circles, each a full-size target. Where
 * the row is short of room the gaps narrow first, and only then do the circles go on to a
 * second line. A tap reports the network's key. The widest gap is `--social-gap`.
 */
@Component({
  selector: 'app-maker-social-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonRippleEffect],
  styleUrl: './maker-contact.scss',
  template: `
    <ul class="social-row" [style.--social-count]="links().length">
      @for (link of links(); track link.key) {
        <li>
          <button
            type="button"
            class="social-link ion-activatable"
            [attr.aria-label]="link.label"
            (click)="choose.emit(link.key)"
          >
            <ion-icon [name]="link.icon" [style.color]="link.color" aria-hidden="true"></ion-icon>
            <ion-ripple-effect type="unbounded"></ion-ripple-effect>
          </button>
        </li>
      }
    </ul>
  `,
})
export class MakerSocialRow {
  readonly links = input.required<readonly SocialLink[]>();
  readonly choose = output<SocialNetwork>();

  constructor() {
    addIcons({
      'logo-facebook': logoFacebook,
      'logo-instagram': logoInstagram,
      'logo-youtube': logoYoutube,
      'logo-twitter': logoTwitter,
      'logo-linkedin': logoLinkedin,
    });
  }
}

/**
 * The maker's contact address, underlined beside a mail icon; a tap anywhere on the line
 * reports it. Too long for its line, the address wraps at its "@" or dots. `--mail-focus`
 * colours its focus ring.
 */
@Component({
  selector: 'app-maker-mail-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonRippleEffect, MailAddress],
  styleUrl: './maker-contact.scss',
  template: `
    <button type="button" class="mail-line ion-activatable" (click)="choose.emit()">
      <ion-icon name="mail" [color]="iconColor()" aria-hidden="true"></ion-icon>
      <app-mail-address class="mail-address" [address]="address()"></app-mail-address>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
  `,
})
export class MakerMailLine {
  readonly address = input.required<string>();
  /** An Ionic colour for the icon; none draws it in the text colour. */
  readonly iconColor = input<string | undefined>(undefined);
  readonly choose = output<void>();

  constructor() {
    addIcons({ mail });
  }
}
