import { inject, Injectable } from '@angular/core';

import type { Lang } from '../core';
import { SHARE_SHEET, ShareContent } from '../platform';
import { storeListingUrl } from '../settings';
import type { Bilingual } from '../shell/bilingual';
import { Overlays } from '../shell/overlays';

export interface SharingTexts {
  /** Where the browser had no share sheet and the message went to the clipboard. */
  readonly copied: string;
  /** Where neither a share sheet nor the clipboard could take it: the link, to copy by hand. */
  readonly byHand: { readonly header: string; readonly message: string; readonly button: string };
}

/** What the fallbacks say about the recommendation of the app. */
export const SHARING_TEXTS = {
  en: {
    copied: 'Link copied. Paste it anywhere to share the app.',
    byHand: { header: 'Share the app', message: 'Copy this link to share the app:', button: 'OK' },
  },
  hi: {
    copied: 'लिंक कॉपी हो गया। ऐप शेयर करने के लिए इसे कहीं भी पेस्ट करें।',
    byHand: {
      header: 'ऐप शेयर करें',
      message: 'ऐप शेयर करने के लिए यह लिंक कॉपी करें:',
      button: 'ठीक है',
    },
  },
} satisfies Bilingual<SharingTexts>;

/** Identifier of the alert that shows the link when nothing else could take it. */
export const SHARE_LINK_ALERT_ID = 'share_link_alert';

/** The recommendation shared from the home screen; English in both languages of the app. */
export const SHARE_MESSAGE =
  'Quorvale Metro App provides the users a lot of useful information like Route & Timing Between Stations, Station Navigation, Station Info, Nearest metro station, Tour Guide, Metro Map, Recharge facility & lot more that helps in using the Metro Services. App is available in English as well as in Hindi language.';

/** The subject of the shared recommendation (English only). */
export const SHARE_SUBJECT = 'Quorvale Metro App by Calvexa Technologies Pvt Ltd.';

/** What the share sheet is given: the message, its subject and the store listing. */
export function shareContent(): ShareContent {
  return { text: SHARE_MESSAGE, title: SHARE_SUBJECT, url: storeListingUrl() };
}

/** Shares a recommendation of the app with its store link, and hands other shares over. */
@Injectable({ providedIn: 'root' })
export class AppSharing {
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly overlays = inject(Overlays);

  /**
   * Opens the share sheet; cancelling it or its failing shows nothing. Where there is none (a
   * desktop browser), the rider is told in `lang` that the link was copied, or shown the link.
   */
  shareApp(lang: Lang): Promise<void> {
    return this.share(shareContent(), SHARING_TEXTS[lang]);
  }

  /**
   * Hands `content` to the share sheet, with the same fallbacks as `shareApp`, told in `texts`.
   */
  async share(content: ShareContent, texts: SharingTexts): Promise<void> {
    let outcome;
    try {
      outcome = await this.shareSheet.share(content);
    } catch (error) {
      // Nothing to tell the rider: a share sheet that fails just does not share.
      console.error(error);
      return;
    }
    if (outcome === 'copied') {
      await this.overlays.toast(texts.copied);
    } else if (outcome === 'unavailable') {
      await this.overlays.presentAlert({
        id: SHARE_LINK_ALERT_ID,
        header: texts.byHand.header,
        message: `${texts.byHand.message} ${content.url}`,
        button: texts.byHand.button,
      });
    }
  }
}
