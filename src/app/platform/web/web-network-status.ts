/*
 * Answers from the browser's `navigator.onLine` flag, read anew on each call.
 */
import { NetworkStatus } from '../network-status.port';

export class WebNetworkStatus implements NetworkStatus {
  isOnline(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }
}
