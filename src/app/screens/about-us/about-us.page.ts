import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AdService } from '../../engagement/ad-service';
import { MakerMailLine, MakerSocialRow } from '../../engagement/maker-contact/maker-contact';
import { MakerLinks, socialLinks } from '../../engagement/maker-links';
import { MAKER } from '../../settings';
import { ScreenContext } from '../../shell/screen-context';
import { BACK_LABEL } from '../../shell/screen-header';
import { SessionStore } from '../../shell/session-store';
import { ABOUT_TEXTS, AboutTexts } from './about-us.texts';

/** Where the back button leads. */
const BACK_TARGET = '/home';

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
export class AboutUsPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly screen = inject(ScreenContext);
  private readonly nav = inject(NavController);
  private readonly links = inject(MakerLinks);
  private readonly ads = inject(AdService).standardScreen();

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = ABOUT_TEXTS[this.selected_lang];
  protected readonly backLabel = BACK_LABEL[this.selected_lang];
  protected readonly backTarget = BACK_TARGET;
  /** The installed version as start-up found it; empty when it could not be read. */
  protected readonly app_version = inject(SessionStore).get('sess_app_version');
  protected readonly email = MAKER.email;
  protected readonly makerName = MAKER.name;
  protected readonly rightsNotice = MAKER.rightsNotice;
  protected readonly socials = socialLinks(['facebook', 'twitter', 'linked_in']).map((link) => ({
    ...link,
    label: this.texts[SOCIAL_LABELS[link.key as keyof typeof SOCIAL_LABELS]],
  }));

  ngOnInit(): void {
    this.screen.preventScreenshots(true);
  }

  ionViewWillEnter(): void {
    this.ads.enter();
    this.screen.takeBackButton(BACK_TARGET);
  }

  ionViewWillLeave(): void {
    this.ads.leave();
    this.screen.releaseBackButton();
  }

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
