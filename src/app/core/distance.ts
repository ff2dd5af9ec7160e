import type { Station } from './metro-data';

/** A point as the journey logic builds it from a station's `lat` and `lon`. */
export interface LatLon {
  readonly lat: number;
  readonly lon: number;
}

/** A point as a position fix names it. */
export interface LatitudeLongitude {
  readonly latitude: number;
  readonly longitude: number;
}

/** A latitude and a longitude in decimal degrees, north and east positive, under either naming. */
export type CoordinatePair = LatLon | LatitudeLongitude;

/** Radius of the sphere the distances are measured on, in kilometres. */
export const EARTH_RADIUS_KM = 6371;

/**
 * The station's position as numbers; the dataset stores coordinates as text.
 *
 * @param station - any station record
 */
export function stationCoordinates(station: Readonly<Station>): LatLon {
  return { lat: Number(station.lat), lon: Number(station.lon) };
}

/**
 * Great-circle distance between two points by the haversine formula, unrounded.
 *
 * A coordinate that is not a number makes the result NaN rather than an error, so a sum it
 * enters shows as not a number instead of silently dropping the leg.
 *
 * @returns kilometres
 */
export function greatCircleKm(first: CoordinatePair, second: CoordinatePair): number {
  const [lat1, lon1] = degrees(first);
  const [lat2, lon2] = degrees(second);
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLon / 2) ** 2 * Math.cos(radians(lat1)) * Math.cos(radians(lat2));
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Great-circle distance between two points, delivered asynchronously.
 *
 * Results arrive in the order of the calls. A missing pair is a failure: the promise rejects
 * with the error's message text, which callers log before going on without that distance.
 *
 * @param first - `lat`/`lon` or `latitude`/`longitude` in decimal degrees
 * @param second - the same, in either naming
 * @returns kilometres, unrounded
 */
export function calcCrow(
  first: CoordinatePair | null | undefined,
  second: CoordinatePair | null | undefined,
): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    try {
      resolve(greatCircleKm(required(first), required(second)));
    } catch (error) {
      reject(error instanceof Error ? error.message : String(error));
    }
  });
}

function required(pair: CoordinatePair | null | undefined): CoordinatePair {
  if (pair === null || pair === undefined) {
    throw new Error('A coordinate pair is missing');
  }
  return pair;
}

function degrees(pair: CoordinatePair): readonly [latitude: number, longitude: number] {
  return 'latitude' in pair ? [pair.latitude, pair.longitude] : [pair.lat, pair.lon];
}

function radians(deg: number): number {
  return (deg * Math.PI) / 180;
}
