import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MakerMailLine, MakerSocialRow } from '../../engagement/maker-contact/maker-contact';
import { MakerLinks, socialLinks } from '../../engagement/maker-links';
import { MAKER } from '../../settings';
import { ScreenContext } from '../../shell/screen-context';
import { BACK_LABEL } from '../../shell/screen-header';
import { SessionStore } from '../../shell/session-store';
import { ABOUT_TEXTS, AboutTexts } from './about-us.texts';

/** The accessible-name key of each network's icon. */
const SOCIAL_LABELS = {
  facebook: 'facebook',
  twitter: 'twitter',
  linked_in: 'linkedIn',
} as const satisfies Record<string, keyof AboutTexts>;

/**
 * Which app and version this is and who made it, with the maker's social pages and address,
 * and the way to the disclaimer and terms of use.
 */
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [IonContent, IonBackButton, IonButton, MakerSocialRow, MakerMailLine],
})
export class AboutUsPage {
  private readonly screen = inject(ScreenContext);
  private readonly nav = inject(NavController);
  private readonly links = inject(MakerLinks);

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = ABOUT_TEXTS[this.selected_lang];
  protected readonly backLabel = BACK_LABEL[this.selected_lang];
  /** The installed version as start-up found it; empty when it could not be read. */
  protected readonly app_version = inject(SessionStore).get('sess_app_version');
  protected readonly email = MAKER.email;
  protected readonly makerName = MAKER.name;
  protected readonly rightsNotice = MAKER.rightsNotice;
  protected readonly socials = socialLinks(['facebook', 'twitter', 'linked_in']).map((link) => ({
    ...link,
    label: this.texts[SOCIAL_LABELS[link.key as keyof typeof SOCIAL_LABELS]],
  }));

  protected emailMe(): Promise<void> {
    return this.links.emailMe();
  }

  /** "facebook", "twitter" or "linked_in": the maker's page on that network. */
  protected jumpToSocialPage(key: string): Promise<void> {
    return this.links.jumpToSocialPage(key);
  }

  protected navigateDisclaimer(): void {
    void this.nav.navigateForward('/disclaimer');
  }
}
