import { InjectionToken } from '@angular/core';

/** One postal address found for a position; a part the geocoder leaves out is ''. */
export interface AddressRecord {
  readonly areasOfInterest: readonly string[];
  readonly subLocality: string;
  readonly locality: string;
  readonly subAdministrativeArea: string;
  readonly administrativeArea: string;
  readonly postalCode: string;
  readonly countryName: string;
}

export interface GeocodeOptions {
  /** At most this many addresses. */
  readonly maxResults: number;
  /** Language of the answer, such as "en" or "hi-IN". */
  readonly locale: string;
}

/** Turns a position into postal addresses. */
export interface Geocoder {
  /** Rejects when no address can be found or the service fails. */
  reverseGeocode(
    latitude: number,
    longitude: number,
    options: GeocodeOptions,
  ): Promise<AddressRecord[]>;
}

export const GEOCODER = new InjectionToken<Geocoder>('Geocoder');
