import { Injectable } from '@angular/core';

/** The maker's card, shown once per run on the home screen. */
@Injectable({ providedIn: 'root' })
export class MakerCard {
  /** Shows the card; `onWillDismiss` runs when it starts to close. */
  async presentBrandModal(_onWillDismiss: () => void): Promise<void> {
    // The card arrives with the maker card feature.
  }
}
