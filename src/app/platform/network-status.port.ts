import { InjectionToken } from '@angular/core';

/** Whether the phone has a network connection right now. */
export interface NetworkStatus {
  isOnline(): Promise<boolean>;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NetworkStatus');
