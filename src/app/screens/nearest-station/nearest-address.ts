import type { AddressRecord } from '../../platform';

/**
 * The rider's postal address as one line: the first point of interest (when there is one),
 * then sub-locality, locality and sub-administrative area, administrative area, postal code and
 * country, separated by ", " except that locality and sub-administrative area are joined by a
 * single blank. A part the geocoder left out is skipped along with its separator, so the line
 * never shows an empty slot or a stray comma.
 */
export function buildFullAddress(address: AddressRecord): string {
  const parts = [
    address.areasOfInterest[0] ?? '',
    address.subLocality,
    address.locality,
    address.subAdministrativeArea,
    address.administrativeArea,
    address.postalCode,
    address.countryName,
  ].map((part) => part.trim());
  const LOCALITY = 2;
  const SUB_ADMINISTRATIVE_AREA = 3;

  let line = '';
  let previous = -1;
  parts.forEach((part, index) => {
    if (part === '') return;
    if (line !== '') {
      line += index === SUB_ADMINISTRATIVE_AREA && previous === LOCALITY ? ' ' : ', ';
    }
    line += part;
    previous = index;
  });
  return line;
}
