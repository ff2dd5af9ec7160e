import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { APP_LIFECYCLE, SYSTEM_OPENER } from '../../platform';
import { storeListingUrl } from '../../settings';
import { UPDATE_HEADING } from './update-alert.texts';

/**
 * The forced-update notice over the whole screen: the store's version and download size, and
 * one way on, to the store. English only.
 */
@Component({
  selector: 'app-update-alert',
  templateUrl: './update-alert.html',
  styleUrl: './update-alert.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
})
export class UpdateAlert {
  private readonly opener = inject(SYSTEM_OPENER);
  private readonly lifecycle = inject(APP_LIFECYCLE);

  protected readonly heading = UPDATE_HEADING;
  readonly play_version = input('');
  readonly play_size = input('');
  readonly modal_id = input('');

  /**
   * Opens the listing in the store app (or the browser), then leaves the app. Should nothing
   * take the address, the notice stays, so that the rider can try again or leave with back.
   */
  async updateNow(): Promise<void> {
    try {
      await this.opener.open(storeListingUrl(), '_system');
    } catch {
      return;
    }
    await this.lifecycle.exitApp().catch(() => undefined);
  }
}
