/*
 * Checks countFare against computeRoute for each ordered pair of different stations, on two
 * networks in both languages, then pins a few fares by hand. The comparison catches the two
 * computations drifting apart; the fixed amounts catch both going wrong together.
 */
import { describe, expect, it } from 'vitest';

import { computeRoute, listStationNames, type MetroCopy } from '../../core';
import { TWO_LINE_NETWORK } from '../../core/testing/two-line-network';
import { METRO_DATA } from '../../data';
import { countFare } from './fare-count';

const COPIES: [string, MetroCopy][] = [
  ['shipped en', METRO_DATA.en],
  ['shipped hi', METRO_DATA.hi],
  ['two-line en', TWO_LINE_NETWORK.en],
  ['two-line hi', TWO_LINE_NETWORK.hi],
];

describe('countFare', () => {
  it.each(COPIES)(
    '%s: every pair of different stations costs what the route screen shows, over its stops',
    (_name, copy) => {
      const names = listStationNames(copy);
      for (const source of names) {
        for (const destination of names) {
          if (source === destination) continue;
          const route = computeRoute(copy, source, destination);
          // If no route came back, both expected fields would be undefined, which neither null nor
          // a filled fare equals, so an unroutable pair fails.
          expect(countFare(copy, source, destination), `${source} → ${destination}`).toEqual({
            route_stations: route?.route_stations.map((stop) => stop.name),
            total_fare: route?.total_fare,
          });
        }
      }
    },
  );

  it.each([
    ['Dhoranpur', 'Kelvari Chowk', 10],
    ['Kelvari Chowk', 'Dhoranpur', 10],
    ['Dhoranpur', 'Revanta Market', 15],
    ['Dhoranpur', 'Aravel Nagar', 60],
    ['Aravel Nagar', 'Dhoranpur', 60],
  ])('%s → %s costs %i', (source, destination, fare) => {
    expect(countFare(METRO_DATA.en, source, destination)?.total_fare).toBe(fare);
  });

  it('a name the copy does not know gives no fare at all', () => {
    // Without a plan the whole result is null, unlike a planned journey outside the bands, where
    // only total_fare is null.
    expect(countFare(METRO_DATA.en, 'Dhoranpur', 'धोरणपुर')).toBeNull();
  });
});
