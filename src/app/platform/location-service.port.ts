import { InjectionToken } from '@angular/core';

/** Answer of a permission request: one of these, or another text the app leaves alone. */
export type PermissionAnswer = 'GRANTED' | 'DENIED_ONCE' | 'DENIED_ALWAYS' | (string & {});

/** A position in decimal degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** Location permission, location services and the current position. */
export interface LocationService {
  /** True when the app holds location permission. */
  isPermissionGranted(): Promise<boolean>;
  /** Asks for location permission: "GRANTED", "DENIED_ONCE", "DENIED_ALWAYS" or another text. */
  requestPermission(): Promise<PermissionAnswer>;
  /** True when the phone's location services are on. */
  isLocationEnabled(): Promise<boolean>;
  /**
   * Asks the user to switch location services on (high accuracy). Code 1 means the user agreed;
   * a refusal rejects.
   */
  requestLocationEnable(): Promise<{ code: number }>;
  /** One reading of the position: no time-out, no cached position, no high accuracy. */
  getCurrentPosition(): Promise<Position>;
}

export const LOCATION_SERVICE = new InjectionToken<LocationService>('LocationService');
