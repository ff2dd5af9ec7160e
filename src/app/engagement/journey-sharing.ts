import { DOCUMENT, inject, Injectable } from '@angular/core';

import type { Lang } from '../core';
import { runsAsPhoneApp } from '../platform';
import { LINKS } from '../settings';
import type { Bilingual } from '../shell/bilingual';
import { AppSharing, type SharingTexts } from './app-sharing';

/** What the fallbacks say about a shared journey. */
export const JOURNEY_SHARING_TEXTS = {
  en: {
    copied: 'Link copied. Paste it anywhere to share the journey.',
    byHand: {
      header: 'Share the journey',
      message: 'Copy this link to share the journey:',
      button: 'OK',
    },
  },
  hi: {
    copied: 'लिंक कॉपी हो गया। यात्रा शेयर करने के लिए इसे कहीं भी पेस्ट करें।',
    byHand: {
      header: 'यात्रा शेयर करें',
      message: 'यात्रा शेयर करने के लिए यह लिंक कॉपी करें:',
      button: 'ठीक है',
    },
  },
} satisfies Bilingual<SharingTexts>;

/** A journey to share: its two station names, and the message and subject as the screen words them. */
export interface SharedJourney {
  readonly source: string;
  readonly destination: string;
  readonly text: string;
  readonly title: string;
}

/**
 * The address of a journey's route screen under `base`. Each name is one segment with every
 * character escaped that a message could take for the end of a link or an outlet of the router
 * (parentheses, quotes, "!" and "*" besides what addresses always escape).
 */
export function journeyLink(base: string, source: string, destination: string): string {
  const segment = (name: string) =>
    encodeURIComponent(name).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  return new URL(`showroute/${segment(source)}/${segment(destination)}`, base).href;
}

/** Shares a journey with the link that opens it; the route screen's alone, so not in start-up. */
@Injectable({ providedIn: 'root' })
export class JourneySharing {
  private readonly sharing = inject(AppSharing);
  private readonly document = inject(DOCUMENT);

  /**
   * Shares a journey with the address that opens it in the web app: the address the app runs at
   * in a browser, the web app's own from the phone app. Where there is no share sheet, the
   * rider is told in `lang` that the link was copied, or shown it.
   */
  shareJourney(lang: Lang, journey: SharedJourney): Promise<void> {
    const base = runsAsPhoneApp() ? LINKS.webApp : this.document.baseURI;
    const url = journeyLink(base, journey.source, journey.destination);
    return this.sharing.share(
      { text: journey.text, title: journey.title, url },
      JOURNEY_SHARING_TEXTS[lang],
    );
  }
}
