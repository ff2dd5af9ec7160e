/*
 * Collects opened addresses in the callback it hands to `call`.
 */
import { SystemOpener } from '../system-opener.port';
import { FakePort } from './fake-port';

export class FakeSystemOpener extends FakePort<'open'> implements SystemOpener {
  /** Every address handed to the system, in order. */
  readonly opened: string[] = [];

  open(url: string, target?: '_system'): Promise<void> {
    // Without a target the argument list is `[url]`, with no trailing undefined.
    return this.call('open', target === undefined ? [url] : [url, target], () => {
      this.opened.push(url);
    });
  }
}
