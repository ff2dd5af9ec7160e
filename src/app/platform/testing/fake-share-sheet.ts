/*
 * Records shared content and answers with a preset outcome, inside the callback given to `call`.
 */
import { ShareContent, ShareOutcome, ShareSheet } from '../share-sheet.port';
import { FakePort } from './fake-port';

export class FakeShareSheet extends FakePort<'share'> implements ShareSheet {
  answer: ShareOutcome = 'shared';
  readonly shared: ShareContent[] = [];

  share(content: ShareContent): Promise<ShareOutcome> {
    return this.call('share', [content], () => {
      this.shared.push(content);
      // Read when the callback runs, so `answer` can change between shares.
      return this.answer;
    });
  }
}
