import type { AddressRecord, Position } from '../../../platform';
import { EMPTY_ADDRESS, type FakePlatform } from '../../../platform/testing';

/** A change to how the rider's phone answers. */
export type Script = (fakes: FakePlatform) => void;

/** 0.0001° north of Fenwick (106), the last station of line 1, on the prime meridian. */
export const NEAR_FENWICK: Position = { latitude: 0.0201, longitude: 0 };

/** What the geocoder answers for the rider's position, without points of interest. */
const ADDRESS: AddressRecord = {
  ...EMPTY_ADDRESS,
  subLocality: 'Old Wharf',
  locality: 'Quorvale',
  administrativeArea: 'Lenmarsh',
  postalCode: '410020',
  countryName: 'India',
};

/** `ADDRESS` as the screen writes it. */
export const ADDRESS_LINE = 'Old Wharf, Quorvale, Lenmarsh, 410020, India';

/** A phone with the permission held and services on, near Fenwick, with its address known. */
export const nearFenwick: Script = (fakes) => {
  fakes.location.permissionGranted = true;
  fakes.location.position = NEAR_FENWICK;
  fakes.geocoder.addresses = [ADDRESS];
};

/** The permission is not held, and the request for it answers `answer`. */
export const asked =
  (answer: string): Script =>
  (fakes) => {
    fakes.location.permissionGranted = false;
    fakes.location.permissionAnswer = answer;
  };

/** Location services are off until the switch-on request turns them on. */
export const servicesOff: Script = (fakes) => (fakes.location.locationEnabled = false);
