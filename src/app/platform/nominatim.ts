import { toAddressRecord } from './address-record';
import { AddressRecord } from './geocoder.port';

/** The reverse-geocoding address of a Nominatim-compatible service for one position. */
export function nominatimReverseUrl(
  base: string,
  latitude: number,
  longitude: number,
  locale: string,
): string {
  const url = new URL(`${base.replace(/\/+$/, '')}/reverse`);
  url.searchParams.set('format', 'jsonv2');
  url.searchParams.set('lat', String(latitude));
  url.searchParams.set('lon', String(longitude));
  url.searchParams.set('accept-language', locale);
  return url.toString();
}

type NominatimAddress = Readonly<Record<string, unknown>>;

/** Address keys, in order of preference, for each part of the app's address record. */
const POINT_OF_INTEREST_KEYS = [
  'attraction',
  'amenity',
  'building',
  'tourism',
  'leisure',
  'historic',
  'shop',
  'office',
];
const SUB_LOCALITY_KEYS = ['suburb', 'neighbourhood', 'quarter', 'residential', 'city_district'];
const LOCALITY_KEYS = ['city', 'town', 'village', 'municipality', 'hamlet'];
const SUB_ADMINISTRATIVE_KEYS = ['county', 'state_district'];
const ADMINISTRATIVE_KEYS = ['state', 'region', 'province'];

/** Categories whose `name` is a road or an area, not a place a rider would call by name. */
const NOT_A_PLACE = new Set(['highway', 'place', 'boundary', 'landuse', 'railway']);

function texts(address: NominatimAddress, keys: readonly string[]): string[] {
  return keys
    .map((key) => address[key])
    .filter((value): value is string => typeof value === 'string' && value !== '');
}

const first = (address: NominatimAddress, keys: readonly string[]): string =>
  texts(address, keys)[0] ?? '';

/**
 * The address record of a Nominatim reverse answer. An answer that is not a record, carries an
 * `error`, or has no `address` is a failure: the service found nothing for the position.
 */
export function addressFromNominatim(answer: unknown): AddressRecord {
  if (typeof answer !== 'object' || answer === null) throw new Error('The geocoder gave no answer');
  const { error, address, name, category } = answer as Record<string, unknown>;
  if (error !== undefined) {
    throw new Error(
      `The geocoder found no address: ${typeof error === 'string' ? error : JSON.stringify(error)}`,
    );
  }
  if (typeof address !== 'object' || address === null)
    throw new Error('The geocoder answer has no address');
  const parts = address as NominatimAddress;

  const areasOfInterest = [...new Set(texts(parts, POINT_OF_INTEREST_KEYS))];
  if (
    areasOfInterest.length === 0 &&
    typeof name === 'string' &&
    name !== '' &&
    !NOT_A_PLACE.has(String(category))
  ) {
    areasOfInterest.push(name);
  }
  return toAddressRecord({
    areasOfInterest,
    subLocality: first(parts, SUB_LOCALITY_KEYS),
    locality: first(parts, LOCALITY_KEYS),
    subAdministrativeArea: first(parts, SUB_ADMINISTRATIVE_KEYS),
    administrativeArea: first(parts, ADMINISTRATIVE_KEYS),
    postalCode: first(parts, ['postcode']),
    countryName: first(parts, ['country']),
  });
}
