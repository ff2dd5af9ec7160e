import { ShareContent, ShareSheet } from '../share-sheet.port';
import { FakePort } from './fake-port';

export class FakeShareSheet extends FakePort<'share'> implements ShareSheet {
  answer: 'shared' | 'cancelled' = 'shared';
  readonly shared: ShareContent[] = [];

  share(content: ShareContent): Promise<'shared' | 'cancelled'> {
    return this.call('share', [content], () => {
      this.shared.push(content);
      return this.answer;
    });
  }
}
