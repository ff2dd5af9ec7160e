/*
 * Draws an empty screen under a header, with everything that varies taken from the route's data:
 * title, back target, ads and screenshot blocking. Ads and the back button are taken on entering
 * and given up on leaving, so the two hooks must stay paired.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';

import { AdService } from '../engagement/ad-service';
import type { PlaceholderData } from './routes';
import { ScreenContext } from './screen-context';
import { ScreenHeader } from './screen-header';

/** Stands in for a screen that is still being built: its title and the back control. */
@Component({
  selector: 'app-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [ScreenHeader, IonContent],
  template: `
    <app-screen-header [title]="title" [lang]="lang"></app-screen-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class PlaceholderPage implements ViewWillEnter, ViewWillLeave {
  private readonly screen = inject(ScreenContext);
  private readonly data = inject(ActivatedRoute).snapshot.data as PlaceholderData;
  protected readonly lang = this.screen.lang;
  /**
   * Needs `data` and `lang` set first, so the order of these fields matters.
   */
  protected readonly title = this.data.title[this.lang];
  /**
   * Only an explicit false turns ads off; a route that leaves `ads` out gets them.
   */
  private readonly ads = this.data.ads === false ? null : inject(AdService).standardScreen();

  constructor() {
    // False is passed on too; only a missing setting skips the call.
    if (this.data.blockScreenshots !== undefined) {
      this.screen.preventScreenshots(this.data.blockScreenshots);
    }
  }

  ionViewWillEnter(): void {
    this.ads?.enter();
    this.screen.takeBackButton(this.data.back);
  }

  ionViewWillLeave(): void {
    this.ads?.leave();
    this.screen.releaseBackButton();
  }
}
