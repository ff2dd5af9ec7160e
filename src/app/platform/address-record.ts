import { AddressRecord } from './geocoder.port';

/** Address parts as a geocoder may hand them over: any part may be missing or null. */
export type LooseAddress = Partial<
  Record<Exclude<keyof AddressRecord, 'areasOfInterest'>, string | null>
> & {
  readonly areasOfInterest?: readonly (string | null)[] | null;
};

/** An address record with every part empty. */
export const EMPTY_ADDRESS: AddressRecord = {
  areasOfInterest: [],
  subLocality: '',
  locality: '',
  subAdministrativeArea: '',
  administrativeArea: '',
  postalCode: '',
  countryName: '',
};

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

/** An address record with every part a text ('' when missing) and no empty point of interest. */
export function toAddressRecord(address: LooseAddress): AddressRecord {
  return {
    areasOfInterest: (address.areasOfInterest ?? []).map(text).filter((name) => name !== ''),
    subLocality: text(address.subLocality),
    locality: text(address.locality),
    subAdministrativeArea: text(address.subAdministrativeArea),
    administrativeArea: text(address.administrativeArea),
    postalCode: text(address.postalCode),
    countryName: text(address.countryName),
  };
}
