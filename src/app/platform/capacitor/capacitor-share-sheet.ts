import { Share } from '@capacitor/share';

import { isShareCancel } from '../share-cancel';
import { ShareContent, ShareSheet } from '../share-sheet.port';

export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<'shared' | 'cancelled'> {
    try {
      await Share.share({ text: content.text, title: content.title, url: content.url });
      return 'shared';
    } catch (error) {
      if (isShareCancel(error)) return 'cancelled';
      throw error;
    }
  }
}
