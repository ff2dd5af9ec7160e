/*
 * Answers reverse geocoding from a list the test fills, whatever the coordinates.
 */
import { EMPTY_ADDRESS } from '../address-record';
import { AddressRecord, GeocodeOptions, Geocoder } from '../geocoder.port';
import { FakePort } from './fake-port';

export { EMPTY_ADDRESS };

export class FakeGeocoder extends FakePort<'reverseGeocode'> implements Geocoder {
  addresses: AddressRecord[] = [];

  reverseGeocode(
    latitude: number,
    longitude: number,
    options: GeocodeOptions,
  ): Promise<AddressRecord[]> {
    // Three addresses with `maxResults` 1 give only the first; the default empty list gives an
    // empty answer.
    return this.call('reverseGeocode', [latitude, longitude, options], () =>
      this.addresses.slice(0, options.maxResults),
    );
  }
}
