import { Share } from '@capacitor/share';

import { shareOutcome } from '../share-cancel';
import { ShareContent, ShareSheet } from '../share-sheet.port';

export class CapacitorShareSheet implements ShareSheet {
  share(content: ShareContent): Promise<'shared' | 'cancelled'> {
    return shareOutcome(
      Share.share({ text: content.text, title: content.title, url: content.url }),
    );
  }
}
