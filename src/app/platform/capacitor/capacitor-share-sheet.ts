/*
 * Hands the content to the system's share sheet and lets shareOutcome turn the still pending
 * promise, rejection included, into the outcome.
 */
import { Share } from '@capacitor/share';

import { shareOutcome } from '../share-cancel';
import { ShareContent, ShareOutcome, ShareSheet } from '../share-sheet.port';

export class CapacitorShareSheet implements ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome> {
    return shareOutcome(
      Share.share({ text: content.text, title: content.title, url: content.url }),
    );
  }
}
