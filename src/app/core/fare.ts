/** A fare band: the fare applies from `fromStops` intermediate stops up to the next band. */
interface FareBand {
  readonly fromStops: number;
  readonly fare: number;
}

/** Highest band first, so the first band a count reaches is its band. */
const FARE_BANDS: readonly FareBand[] = [
  { fromStops: 17, fare: 60 },
  { fromStops: 13, fare: 50 },
  { fromStops: 9, fare: 40 },
  { fromStops: 6, fare: 30 },
  { fromStops: 2, fare: 20 },
  { fromStops: 1, fare: 15 },
  { fromStops: 0, fare: 10 },
];

/**
 * The fare in whole rupees for a journey passing `intermediateStops` stations between its two
 * ends. Distance and time play no part, so a journey costs the same both ways.
 *
 * @param intermediateStops - stops of the journey minus 2 (0 for adjacent stations)
 * @returns the fare, or `null` when no band applies (a negative count, as for a journey from a
 *   station to itself, or no number at all)
 */
export function calculateFare(intermediateStops: number): number | null {
  return FARE_BANDS.find((band) => intermediateStops >= band.fromStops)?.fare ?? null;
}

/**
 * The fare screen's name for the same band table; it exists so that the screen and the route
 * read one table and cannot drift apart.
 */
export const calculateRates: (intermediateStops: number) => number | null = calculateFare;
