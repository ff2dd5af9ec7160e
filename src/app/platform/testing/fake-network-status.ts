/*
 * Reports the network state held in `online`, which a test may flip between calls.
 */
import { NetworkStatus } from '../network-status.port';
import { FakePort } from './fake-port';

export class FakeNetworkStatus extends FakePort<'isOnline'> implements NetworkStatus {
  online = true;

  isOnline(): Promise<boolean> {
    return this.call('isOnline', [], () => this.online);
  }
}
