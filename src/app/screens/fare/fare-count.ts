import { calculateRates, journeyStops, type MetroCopy, planJourney } from '../../core';

/** What one fare computation leaves behind. */
export interface FareCount {
  /** The stop names between the two stations, both ends included, in travel order. */
  readonly route_stations: string[];
  /** Whole rupees, or null when no band applies. */
  readonly total_fare: number | null;
}

/**
 * The fare between two station names of one copy, from the same stops the route screen lists
 * for them, so that the two screens always agree.
 *
 * @returns the stops and fare, or null when no journey between the names can be planned
 */
export function countFare(
  copy: Readonly<MetroCopy>,
  source: string,
  destination: string,
): FareCount | null {
  const plan = planJourney(copy, source, destination);
  if (!plan) return null;
  const route_stations = journeyStops(plan).map(({ station }) => station.name);
  return { route_stations, total_fare: calculateRates(route_stations.length - 2) };
}
