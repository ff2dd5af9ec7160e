/*
 * Pins the totals computeRoute gives for the first line of the real network data, end to end, in
 * both languages and both directions.
 */
import { METRO_DATA } from '../data';
import { computeRoute } from './route';

describe.each(['en', 'hi'] as const)('the shipped %s copy', (lang) => {
  const line = METRO_DATA[lang].lines[0];
  const first = line.stations[0].name;
  const last = line.stations[line.stations.length - 1].name;

  it.each([
    [first, last],
    [last, first],
  ])('from %s to %s is the whole line: 21 stops, 22.87 km, 50 min, 60/-', (source, destination) => {
    // toMatchObject compares just these five totals; other fields of the route may change freely.
    expect(computeRoute(METRO_DATA[lang], source, destination)).toMatchObject({
      total_stations: 21,
      total_distance: 22.87,
      total_time: 50,
      total_fare: 60,
      interchange: 0,
    });
  });
});
