import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  MenuController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';

import { ScreenContext } from '../../shell/screen-context';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class HomePage implements ViewWillEnter, ViewWillLeave {
  private readonly screen = inject(ScreenContext);
  private readonly menu = inject(MenuController);

  constructor() {
    void this.menu.enable(true, this.screen.lang);
    this.screen.preventScreenshots(true);
  }

  ionViewWillEnter(): void {
    this.screen.takeExitBackButton();
  }

  ionViewWillLeave(): void {
    this.screen.releaseBackButton();
  }
}
