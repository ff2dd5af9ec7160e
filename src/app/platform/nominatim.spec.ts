/*
 * Checks the Nominatim side of geocoding: building the reverse request, and turning its answer
 * into the app's address record. The last block covers toAddressRecord, the step that also fills
 * in the parts a phone geocoder leaves out.
 */
import { EMPTY_ADDRESS, toAddressRecord } from './address-record';
import { addressFromNominatim, nominatimReverseUrl } from './nominatim';

/** A reverse answer as the service gives it, for a place in the (invented) city of Quorvale. */
const answer = (address: Record<string, string>, extra: Record<string, unknown> = {}) => ({
  place_id: 4411,
  lat: '21.1702',
  lon: '79.0421',
  category: 'amenity',
  type: 'hospital',
  name: '',
  display_name: Object.values(address).join(', '),
  address,
  ...extra,
});

describe('nominatimReverseUrl', () => {
  it('asks the reverse endpoint for one position in the given language', () => {
    const url = new URL(
      nominatimReverseUrl('https://geo.quorvale.example/', 21.17, 79.0421, 'hi-IN'),
    );
    // The base ends in a slash, which is stripped before '/reverse' is added; otherwise the path
    // would start with two slashes.
    expect(url.origin + url.pathname).toBe('https://geo.quorvale.example/reverse');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      format: 'jsonv2',
      lat: '21.17',
      lon: '79.0421',
      'accept-language': 'hi-IN',
    });
  });

  // The path is joined as text. Resolving '/reverse' against the base as a URL would replace
  // '/nominatim' instead of extending it.
  it('keeps a base path of the service', () => {
    expect(nominatimReverseUrl('https://geo.example/nominatim', 1, 2, 'en')).toMatch(
      /^https:\/\/geo\.example\/nominatim\/reverse\?/,
    );
  });
});

describe('addressFromNominatim', () => {
  it('maps a full city address', () => {
    const record = addressFromNominatim(
      answer({
        amenity: 'Sitabri Care Hospital',
        road: 'Kalyan Marg',
        suburb: 'Sitabri',
        city: 'Quorvale',
        state_district: 'Quorvale District',
        state: 'Varuna Pradesh',
        postcode: '440012',
        country: 'India',
        country_code: 'in',
      }),
    );
    // The road and the country code have no field in the record, so they are dropped.
    expect(record).toEqual({
      areasOfInterest: ['Sitabri Care Hospital'],
      subLocality: 'Sitabri',
      locality: 'Quorvale',
      subAdministrativeArea: 'Quorvale District',
      administrativeArea: 'Varuna Pradesh',
      postalCode: '440012',
      countryName: 'India',
    });
  });

  // Each row gives only the keys that matter to one part. Where several keys compete, the order of
  // the key list decides and not the order in the answer: 'building' comes first in its row, yet
  // 'Clock Tower' leads because 'attraction' is preferred. Equal texts under two keys are kept
  // once.
  it.each([
    ['a town instead of a city', { town: 'Ambri' }, 'locality', 'Ambri'],
    ['a village', { village: 'Kheda' }, 'locality', 'Kheda'],
    [
      'a neighbourhood instead of a suburb',
      { neighbourhood: 'Old Mill Lane' },
      'subLocality',
      'Old Mill Lane',
    ],
    [
      'a county before a state district',
      { county: 'Quorvale Rural', state_district: 'East' },
      'subAdministrativeArea',
      'Quorvale Rural',
    ],
    [
      'several points of interest, in order',
      { building: 'Tower B', attraction: 'Clock Tower' },
      'areasOfInterest',
      ['Clock Tower', 'Tower B'],
    ],
    [
      'the same place under two keys, once',
      { amenity: 'Ram Bhavan', building: 'Ram Bhavan' },
      'areasOfInterest',
      ['Ram Bhavan'],
    ],
  ])('takes %s', (_case, address, part, value) => {
    // Only the named part is compared; the other parts are empty here.
    expect(addressFromNominatim(answer(address))).toMatchObject({ [part]: value });
  });

  it('leaves out what the service leaves out, as empty texts', () => {
    expect(addressFromNominatim(answer({ country: 'India' }))).toEqual({
      ...EMPTY_ADDRESS,
      countryName: 'India',
    });
  });

  // The top-level name is a fallback, used only when the point-of-interest keys yield nothing and
  // the category is not one of the excluded kinds. 'leisure' passes, 'highway' does not.
  it("uses the place's own name as point of interest when no address key names one", () => {
    expect(
      addressFromNominatim(
        answer({ city: 'Quorvale' }, { name: 'Lake Garden', category: 'leisure' }),
      ).areasOfInterest,
    ).toEqual(['Lake Garden']);
    // A road or an area is not a place one meets at.
    expect(
      addressFromNominatim(
        answer({ road: 'Kalyan Marg' }, { name: 'Kalyan Marg', category: 'highway' }),
      ).areasOfInterest,
    ).toEqual([]);
  });

  // Each of these must throw rather than give an empty record, so that a caller can tell a failed
  // lookup from an address with missing parts. The two error rows cover both forms of `error`: a
  // text, which is quoted in the message, and an object, which is written there as JSON.
  it.each([
    ['no answer', null],
    ['a text', 'Unable to geocode'],
    ['an error object', { error: 'Unable to geocode' }],
    ['an error record', { error: { code: 400, message: 'Nothing to reverse' } }],
    ['an answer without an address', { place_id: 1, lat: '0', lon: '0' }],
  ])('fails for %s', (_case, given) => {
    expect(() => addressFromNominatim(given)).toThrow(Error);
  });
});

describe('toAddressRecord', () => {
  it('turns missing and null parts from the phone geocoder into empty texts', () => {
    // Null and empty entries are removed from the list, while a missing single part becomes an
    // empty text.
    expect(
      toAddressRecord({
        areasOfInterest: [null, 'Central Mall', ''],
        locality: 'Quorvale',
        subLocality: null,
        postalCode: undefined,
      }),
    ).toEqual({ ...EMPTY_ADDRESS, areasOfInterest: ['Central Mall'], locality: 'Quorvale' });
    // A null list must become an empty list, not null, so that callers can read it without a
    // check.
    expect(toAddressRecord({ areasOfInterest: null }).areasOfInterest).toEqual([]);
  });
});
