import { inject, Injectable } from '@angular/core';

import { SHARE_SHEET, ShareContent } from '../platform';
import { storeListingUrl } from '../settings';

/** The recommendation shared from the home screen; English in both languages of the app. */
export const SHARE_MESSAGE =
  'Quorvale Metro App provides the users a lot of useful information like Route & Timing Between Stations, Station Navigation, Station Info, Nearest metro station, Tour Guide, Metro Map, Recharge facility & lot more that helps in using the Metro Services. App is available in English as well as in Hindi language.';

/** The subject of the shared recommendation (English only). */
export const SHARE_SUBJECT = 'Quorvale Metro App by Calvexa Technologies Pvt Ltd.';

/** What the share sheet is given: the message, its subject and the store listing. */
export function shareContent(): ShareContent {
  return { text: SHARE_MESSAGE, title: SHARE_SUBJECT, url: storeListingUrl() };
}

/** Shares a recommendation of the app with its store link. */
@Injectable({ providedIn: 'root' })
export class AppSharing {
  private readonly shareSheet = inject(SHARE_SHEET);

  /** Opens the share sheet; cancelling or failing shows nothing. */
  async shareApp(): Promise<void> {
    try {
      await this.shareSheet.share(shareContent());
    } catch (error) {
      // Nothing to tell the rider: a phone without a share sheet just does not share.
      console.error(error);
    }
  }
}
