import { AddressRecord, GeocodeOptions, Geocoder } from '../geocoder.port';
import { FakePort } from './fake-port';

/** An address record with every part empty, to spread a test's own parts over. */
export const EMPTY_ADDRESS: AddressRecord = {
  areasOfInterest: [],
  subLocality: '',
  locality: '',
  subAdministrativeArea: '',
  administrativeArea: '',
  postalCode: '',
  countryName: '',
};

export class FakeGeocoder extends FakePort<'reverseGeocode'> implements Geocoder {
  addresses: AddressRecord[] = [];

  reverseGeocode(latitude: number, longitude: number, options: GeocodeOptions): Promise<AddressRecord[]> {
    return this.call('reverseGeocode', [latitude, longitude, options], () =>
      this.addresses.slice(0, options.maxResults),
    );
  }
}
