/*
 * Looks up a coordinate pair with one HTTP request, and a failed fetch or unreadable JSON rejects
 * the returned promise.
 */
import { LINKS } from '../../settings';
import { AddressRecord, GeocodeOptions, Geocoder } from '../geocoder.port';
import { addressFromNominatim, nominatimReverseUrl } from '../nominatim';

/** Reverse geocoding through a Nominatim-compatible service, which answers one address. */
export class WebGeocoder implements Geocoder {
  constructor(private readonly base: string = LINKS.webGeocoder) {}

  async reverseGeocode(
    latitude: number,
    longitude: number,
    options: GeocodeOptions,
  ): Promise<AddressRecord[]> {
    const response = await fetch(
      nominatimReverseUrl(this.base, latitude, longitude, options.locale),
      {
        headers: { Accept: 'application/json' },
      },
    );
    // fetch resolves for error statuses too, so a 404 must be turned into a failure here.
    if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
    const address = addressFromNominatim(await response.json());
    // A maxResults of 5 still gives one record, and 0 gives an empty list.
    return [address].slice(0, options.maxResults);
  }
}
