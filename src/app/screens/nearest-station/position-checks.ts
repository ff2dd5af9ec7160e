import type { Position } from '../../platform';
import type { StationDistance } from './station-distances';

/**
 * Farthest the nearest station may be for the rider to count as near the network. The whole
 * network fits well inside it, so a rider past it is in another town, and a distance in
 * hundreds or thousands of kilometres would only send them on a road trip.
 */
const NEAR_NETWORK_KM = 50;

/**
 * True when `position` is a place on the Earth: both parts finite numbers, the latitude within
 * ±90° and the longitude within ±180°. A platform that answers anything else (NaN, a latitude
 * of 1000, a text) has not found the phone, and nothing may be asked or measured from it.
 */
export function isCoordinate(position: Position): boolean {
  const { latitude, longitude } = position as { latitude: unknown; longitude: unknown };
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** True when the nearest station is close enough to walk, ride or drive to (50.00 km counts). */
export function isNearNetwork(nearest: StationDistance): boolean {
  return Number(nearest.distance) <= NEAR_NETWORK_KM;
}
