import { calcCrow, type MetroCopy, roundTo2Decimals, stationCoordinates } from '../../core';
import type { Position } from '../../platform';

/** One station and how far the rider is from it. */
export interface StationDistance {
  readonly station_id: string;
  readonly station_name: string;
  readonly station_lat: number;
  readonly station_lon: number;
  /** Kilometres with exactly two decimals, such as "3.40". */
  readonly distance: string;
}

/** Kilometres with exactly two decimals; an exact half rounds up (1.005 → "1.01"). */
export function formatDistance(km: number): string {
  return roundTo2Decimals(km).toFixed(2);
}

/**
 * One record per station of `copy`, in line order and then in station order within each line.
 * A distance that cannot be computed rejects the whole list: a partial list could name a
 * station that is not the nearest.
 */
export async function stationDistances(
  copy: MetroCopy,
  from: Position,
): Promise<StationDistance[]> {
  const stations = copy.lines.flatMap((line) => line.stations);
  return Promise.all(
    stations.map(async (station) => {
      const { lat, lon } = stationCoordinates(station);
      // Number('') is 0: a blank position would put the station in the ocean off Africa.
      const blank = station.lat.trim() === '' || station.lon.trim() === '';
      if (blank || !Number.isFinite(lat) || !Number.isFinite(lon)) {
        throw new Error(`Station ${station.id} has no usable position`);
      }
      const km = await calcCrow(from, { lat, lon });
      if (!Number.isFinite(km)) throw new Error(`No distance to station ${station.id}`);
      return {
        station_id: station.id,
        station_name: station.name,
        station_lat: lat,
        station_lon: lon,
        distance: formatDistance(km),
      };
    }),
  );
}

/**
 * The record with the smallest distance, compared as numbers ("9.99" is nearer than "10.00");
 * on equal distances the earlier record stays. Null for an empty list.
 */
export function findMinDistance(list: readonly StationDistance[]): StationDistance | null {
  let nearest: StationDistance | null = list[0] ?? null;
  for (const record of list.slice(1)) {
    if (nearest && Number(record.distance) < Number(nearest.distance)) nearest = record;
  }
  return nearest;
}
