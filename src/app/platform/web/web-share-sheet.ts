import { shareOutcome } from '../share-cancel';
import { ShareContent, ShareSheet } from '../share-sheet.port';

export class WebShareSheet implements ShareSheet {
  share(content: ShareContent): Promise<'shared' | 'cancelled'> {
    if (typeof navigator.share !== 'function') {
      return Promise.reject(new Error('This browser cannot share: it has no share sheet'));
    }
    return shareOutcome(
      navigator.share({ text: content.text, title: content.title, url: content.url }),
    );
  }
}
