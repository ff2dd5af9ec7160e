import { inject, Injectable } from '@angular/core';

import { MAKER } from '../settings';
import { afterFirstScreen, keepIdleWorkBackFor } from '../shell/app-ready';
import { Overlays } from '../shell/overlays';

/** Identifier of the maker card's modal. */
export const BRAND_MODAL_ID = 'brand_modal';

/** Style class of the maker card's modal. */
export const BRAND_MODAL_CLASS = 'brand_modal';

/** The maker's card, shown once per run on the home screen. */
@Injectable({ providedIn: 'root' })
export class MakerCard {
  private readonly overlays = inject(Overlays);

  /**
   * Shows the card; `onWillDismiss` runs when it starts to close. The card and its dialog load
   * while the first screen is drawn, and open once it is shown, so that they never hold it back;
   * a home screen the rider left meanwhile (`homeShown` false) gets no card, and the answer is
   * false.
   */
  presentBrandModal(onWillDismiss: () => void, homeShown: () => boolean): Promise<boolean> {
    const shown = this.present(onWillDismiss, homeShown);
    keepIdleWorkBackFor(shown);
    return shown;
  }

  private async present(onWillDismiss: () => void, homeShown: () => boolean): Promise<boolean> {
    const card = import('./brand-modal/brand-modal');
    this.overlays.preload('modal');
    await afterFirstScreen();
    const { BrandModal } = await card;
    if (!homeShown()) return false;
    const modal = await this.overlays.presentModal({
      id: BRAND_MODAL_ID,
      component: BrandModal,
      cssClass: BRAND_MODAL_CLASS,
      label: MAKER.name,
      // The card speaks English in both languages.
      lang: 'en',
    });
    modal.willDismiss.then(() => onWillDismiss()).catch(() => undefined);
    return true;
  }
}
