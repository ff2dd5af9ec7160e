import { shareOutcome } from '../share-cancel';
import { ShareContent, ShareOutcome, ShareSheet } from '../share-sheet.port';

/**
 * The Web Share API where the browser has it. Without it (desktop browsers) the message and the
 * link go to the clipboard, for the rider to paste where they like; a clipboard the browser
 * refuses too leaves the share "unavailable".
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator = navigator) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      return shareOutcome(
        this.nav.share({ text: content.text, title: content.title, url: content.url }),
      );
    }
    try {
      await this.nav.clipboard.writeText(`${content.text}\n${content.url}`);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
