import { inject, Injectable } from '@angular/core';

import type { MetroCopy } from '../../core';
import { GEOCODER, LOCATION_SERVICE, type PermissionAnswer, type Position } from '../../platform';
import { withTimeLimit } from '../../shell/time-limit';
import { buildFullAddress } from './nearest-address';
import { isCoordinate } from './position-checks';
import { findMinDistance, type StationDistance, stationDistances } from './station-distances';

/** Addresses the geocoder may give for one position; the first one is shown. */
const MAX_ADDRESSES = 5;
/**
 * The platform's position request has no time-out of its own: one that never answers would
 * leave the loader up for ever. After this long the search counts as failed.
 */
export const POSITION_TIMEOUT_MS = 20_000;
/**
 * Neither has the address service: one that never answers would keep the loader over the
 * header's back control. After this long the search counts as failed, as for the position.
 */
export const ADDRESS_TIMEOUT_MS = 20_000;

/**
 * The toast of a way back home, by the name of its text: one of the English-only texts, or the
 * screen's `internet_inform` in its language.
 */
export type BackMessage =
  'locationError' | 'enableLocation' | 'permissionDenied' | 'checkInternet' | 'internet_inform';

/** How the location flow ended, for the screen to show. */
export type LocationOutcome =
  /** The nearest station to the rider's position; how near it is, the screen judges. */
  | {
      readonly kind: 'shown';
      readonly address: string;
      readonly origin: Position;
      readonly nearest: StationDistance;
    }
  /** Back home with a toast. */
  | { readonly kind: 'back'; readonly message: BackMessage }
  /** The permission was refused for good: the rider is to confirm it or open the settings. */
  | { readonly kind: 'alert' }
  /**
   * Nothing to show: the platform gave no decision on the permission (no address), or the
   * network has no station to measure (the address alone).
   */
  | { readonly kind: 'idle'; readonly address: string };

/** What the search found, every station's distance with it. */
export interface GeoLocation {
  readonly address: string;
  readonly origin: Position;
  readonly distances: StationDistance[];
}

const back = (message: BackMessage): LocationOutcome => ({ kind: 'back', message });

/**
 * The way from the phone to its nearest station: the location permission, the location
 * services, then the position, its address and the distance to every station. Each step starts
 * once the one before it has answered; the first that fails ends the flow.
 */
@Injectable({ providedIn: 'root' })
export class LocationFlow {
  private readonly location = inject(LOCATION_SERVICE);
  private readonly geocoder = inject(GEOCODER);

  /**
   * The flow's one outcome over the stations of `copy`. `beforeSearch` runs once permission and
   * services are in place, and the search waits for it: the screen puts its loader up there.
   */
  async locate(copy: MetroCopy, beforeSearch: () => Promise<void>): Promise<LocationOutcome> {
    const freshGrant = await this.permission();
    if (typeof freshGrant !== 'boolean') return freshGrant;
    const switchedOn = await this.services();
    if (typeof switchedOn !== 'boolean') return switchedOn;

    await beforeSearch();
    let found: GeoLocation;
    try {
      found = await this.findGeoLocation(copy);
    } catch (error) {
      console.error(error);
      // Right after both system dialogs the position is there; what failed is most likely
      // the address look-up, which needs the network.
      return back(freshGrant && switchedOn ? 'checkInternet' : 'internet_inform');
    }
    const nearest = findMinDistance(found.distances);
    if (!nearest) return { kind: 'idle', address: found.address };
    return { kind: 'shown', address: found.address, origin: found.origin, nearest };
  }

  checkIsLocationGranted(): Promise<boolean> {
    return this.location.isPermissionGranted();
  }

  askForLocationPermission(): Promise<PermissionAnswer> {
    return this.location.requestPermission();
  }

  /**
   * The position, its address and the distance to every station of `copy`. Any failure fails
   * the whole search: no position (or none within POSITION_TIMEOUT_MS), a position that is not
   * a place on the Earth, no address (or none within ADDRESS_TIMEOUT_MS), or a distance that
   * cannot be computed.
   */
  async findGeoLocation(copy: MetroCopy): Promise<GeoLocation> {
    const position = await withTimeLimit(
      this.location.getCurrentPosition(),
      POSITION_TIMEOUT_MS,
      'The position did not arrive in time',
    );
    // Checked before anything is asked of it: the address service would be sent NaN.
    if (!isCoordinate(position)) {
      throw new Error(`The position ${position.latitude}, ${position.longitude} is not a place`);
    }
    const origin: Position = { latitude: position.latitude, longitude: position.longitude };
    const addresses = await withTimeLimit(
      this.geocoder.reverseGeocode(origin.latitude, origin.longitude, {
        maxResults: MAX_ADDRESSES,
        locale: deviceLanguage(),
      }),
      ADDRESS_TIMEOUT_MS,
      'The address did not arrive in time',
    );
    const first = addresses[0];
    if (!first) throw new Error('No address was found for the position');
    const address = buildFullAddress(first);
    return { address, origin, distances: await stationDistances(copy, origin) };
  }

  /** Whether the permission was granted just now, or the outcome a missing one ends in. */
  private async permission(): Promise<boolean | LocationOutcome> {
    try {
      if (await this.checkIsLocationGranted()) return false;
    } catch {
      return back('locationError');
    }
    let answer: PermissionAnswer;
    try {
      answer = await this.askForLocationPermission();
    } catch {
      return back('locationError');
    }
    switch (answer) {
      case 'GRANTED':
        return true;
      case 'DENIED_ONCE':
        return back('permissionDenied');
      case 'DENIED_ALWAYS':
        return { kind: 'alert' };
      default:
        // The platform gave no decision: the screen stays as it is, without a result.
        return { kind: 'idle', address: '' };
    }
  }

  /** Whether location services were switched on just now, or the outcome of their staying off. */
  private async services(): Promise<boolean | LocationOutcome> {
    try {
      if (await this.location.isLocationEnabled()) return false;
    } catch {
      return back('locationError');
    }
    let code: number;
    try {
      ({ code } = await this.location.requestLocationEnable());
    } catch {
      return back('enableLocation');
    }
    return code === 1 ? true : back('locationError');
  }
}

/** The phone's language, such as "hi-IN", for the addresses. */
function deviceLanguage(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || 'en';
}
