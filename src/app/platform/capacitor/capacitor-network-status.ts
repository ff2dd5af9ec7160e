/*
 * Answers whether the phone is online, asking the network plugin afresh at each call.
 */
import { Network } from '@capacitor/network';

import { NetworkStatus } from '../network-status.port';

export class CapacitorNetworkStatus implements NetworkStatus {
  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
