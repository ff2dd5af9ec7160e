import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';

import { AdService } from '../engagement/ad-service';
import type { PlaceholderData } from './routes';
import { ScreenContext } from './screen-context';

/** Stands in for a screen that is still being built: its title and the back control. */
@Component({
  selector: 'app-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button color="light" defaultHref="/home" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class PlaceholderPage implements ViewWillEnter, ViewWillLeave {
  private readonly screen = inject(ScreenContext);
  private readonly data = inject(ActivatedRoute).snapshot.data as PlaceholderData;
  protected readonly title = this.data.title[this.screen.lang];
  private readonly ads = this.data.ads === false ? null : inject(AdService).standardScreen();

  constructor() {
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
