import { inject, Injectable } from '@angular/core';

import { MAKER } from '../settings';
import { Overlays } from '../shell/overlays';
import { BRAND_MODAL_ID, BrandModal } from './brand-modal/brand-modal';

/** Style class of the maker card's modal. */
export const BRAND_MODAL_CLASS = 'brand_modal';

/** The maker's card, shown once per run on the home screen. */
@Injectable({ providedIn: 'root' })
export class MakerCard {
  private readonly overlays = inject(Overlays);

  /** Shows the card; `onWillDismiss` runs when it starts to close. */
  async presentBrandModal(onWillDismiss: () => void): Promise<void> {
    const modal = await this.overlays.presentModal({
      id: BRAND_MODAL_ID,
      component: BrandModal,
      cssClass: BRAND_MODAL_CLASS,
      label: MAKER.name,
      // The card speaks English in both languages.
      lang: 'en',
    });
    modal.willDismiss.then(() => onWillDismiss()).catch(() => undefined);
  }
}
