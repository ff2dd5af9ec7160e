import { isShareCancel } from '../share-cancel';
import { ShareContent, ShareSheet } from '../share-sheet.port';

export class WebShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<'shared' | 'cancelled'> {
    if (typeof navigator.share !== 'function') throw new Error('This browser cannot share: it has no share sheet');
    try {
      await navigator.share({ text: content.text, title: content.title, url: content.url });
      return 'shared';
    } catch (error) {
      if (isShareCancel(error)) return 'cancelled';
      throw error;
    }
  }
}
