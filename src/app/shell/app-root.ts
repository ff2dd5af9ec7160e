/*
 * Hosts the routed screens in Ionic's app frame and starts the first-screen watch.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

import { markAppReadyAfterFirstScreen } from './app-ready';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app>
      <ion-router-outlet id="main-content"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppRoot {
  constructor() {
    // Runs in the constructor because it needs an injection context.
    markAppReadyAfterFirstScreen();
  }
}
