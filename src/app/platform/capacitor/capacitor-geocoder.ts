import { NativeGeocoder } from '@capgo/nativegeocoder';

import { toAddressRecord } from '../address-record';
import { AddressRecord, GeocodeOptions, Geocoder } from '../geocoder.port';

/** The phone's own geocoder (Android's Geocoder, Apple's CLGeocoder). */
export class CapacitorGeocoder implements Geocoder {
  async reverseGeocode(
    latitude: number,
    longitude: number,
    options: GeocodeOptions,
  ): Promise<AddressRecord[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      maxResults: options.maxResults,
      useLocale: true,
      // A language tag such as "hi-IN"; the plugin reads it with Locale.forLanguageTag.
      defaultLocale: options.locale,
    });
    return (addresses ?? []).slice(0, options.maxResults).map(toAddressRecord);
  }
}
