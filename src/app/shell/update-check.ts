import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { APP_LIFECYCLE, NATIVE_HTTP, STORE_UPDATES } from '../platform';
import { storeListingUrl } from '../settings';
import { Overlays } from './overlays';
import { readStoreListing } from './store-listing';
import { UPDATE_HEADING, UPDATE_MODAL_ID } from './update-alert/update-alert.texts';

/** Style class of the update modal, which covers the whole screen. */
export const UPDATE_MODAL_CLASS = 'update_modal';

/** Above every screen's own handler: while the update shows, back leaves the app. */
export const UPDATE_BACK_BUTTON_PRIORITY = 10000;

/** The listing page is fetched with this one header and nothing else. */
export const STORE_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};

/**
 * Compares the installed version with the one on the store listing once per run and, when
 * they differ, puts the update modal over everything: from then on the run can only go to the
 * store or end. Any failure on the way leaves the app to be used as usual.
 */
@Injectable({ providedIn: 'root' })
export class UpdateCheck {
  private readonly http = inject(NATIVE_HTTP);
  private readonly overlays = inject(Overlays);
  private readonly platform = inject(Platform);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly storeDecides = inject(STORE_UPDATES);

  /**
   * The back-button handler that leaves the app; never released in the run once the notice
   * shows.
   */
  hardware_back: Subscription | null = null;

  /**
   * Fetches the listing and blocks the app when its version differs from `installedVersion`;
   * a build whose updates the store does not decide (the web app) asks nothing.
   */
  async checkForUpdate(installedVersion: string): Promise<void> {
    if (!this.storeDecides) return;
    try {
      const answer = await this.http.get(storeListingUrl(), {}, { ...STORE_REQUEST_HEADERS });
      if (answer.status !== 200 || typeof answer.data !== 'string') return;
      const listing = readStoreListing(answer.data);
      // Any difference counts, an older or differently written version too: the store's
      // version is the one riders are meant to have.
      if (listing === null || listing.version === installedVersion) return;

      await this.blockWithUpdate(listing.version, listing.size);
    } catch {
      // No network, a page that cannot be read or an overlay that failed: no update is forced.
    }
  }

  private async blockWithUpdate(version: string, size: string): Promise<void> {
    // Nothing the screens open from here on may cover the update.
    this.overlays.keepInFront(UPDATE_MODAL_ID);
    try {
      await this.overlays.dismissTop('modal').catch(() => false);
      this.hardware_back ??= this.platform.backButton.subscribeWithPriority(
        UPDATE_BACK_BUTTON_PRIORITY,
        () => {
          this.lifecycle.exitApp().catch(() => undefined);
        },
      );
      await this.presentUpdateModal(version, size);
    } catch (error) {
      // Without the notice on screen the app is used as usual: back must not leave it, and
      // the screens' modals may open again.
      this.hardware_back?.unsubscribe();
      this.hardware_back = null;
      this.overlays.keepInFront(null);
      throw error;
    }
  }

  /** Shows the update modal for the store's `version` and download `size`. */
  async presentUpdateModal(version: string, size: string): Promise<void> {
    // Only the rare run that finds an update needs the notice.
    const { UpdateAlert } = await import('./update-alert/update-alert');
    await this.overlays.presentModal({
      id: UPDATE_MODAL_ID,
      component: UpdateAlert,
      cssClass: UPDATE_MODAL_CLASS,
      componentProps: { play_version: version, play_size: size, modal_id: UPDATE_MODAL_ID },
      backdropDismiss: false,
      label: UPDATE_HEADING,
      lang: 'en',
    });
  }
}
