import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { APP_LIFECYCLE, SYSTEM_OPENER } from '../../platform';
import { storeListingUrl } from '../../settings';
import { UPDATE_HEADING } from './update-alert.texts';


/**
 * The forced-update notice over the whole screen: the store's version and download size, and
 * one way on, to the store. English only.
 *
 * The inputs are plain setters so that both of Ionic's ways of handing over `componentProps`
 * (assigning fields or `setInput`) reach the signals.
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
  readonly version = signal('');
  readonly download_size = signal('');
  readonly component_modal_id = signal('');

  @Input() set play_version(value: string) {
    this.version.set(value);
  }

  @Input() set play_size(value: string) {
    this.download_size.set(value);
  }

  @Input() set modal_id(value: string) {
    this.component_modal_id.set(value);
  }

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
