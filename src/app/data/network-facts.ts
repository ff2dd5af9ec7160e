/**
 * The facts of the network that do not depend on language: ids, positions, distances and
 * running times, train times and how often trains run, gate numbers, parking, style keys and
 * picture paths. Both language copies are assembled from this one list, so that a figure cannot
 * differ between them.
 *
 * The coordinates lie along the red line's gently curving alignment, and the straight-line
 * distance between neighbours stays within a few per cent of their `dis` difference: the
 * nearest-station search and the map picture are drawn from these positions.
 */

import type { DayService } from '../core';

/** Train times of one station; a terminal has no train in the direction it ends. */
export interface DirectionTimes {
  /** Toward the line's last terminal (higher positions). */
  readonly towardLast: string | null;
  /** Toward the line's first terminal (lower positions). */
  readonly towardFirst: string | null;
}

export interface StationFacts {
  /** Three digits LPP: line number, then the 1-based position on the line. */
  readonly id: string;
  readonly lat: string;
  readonly lon: string;
  /** Kilometres from the first station. */
  readonly dis: number;
  /** Whole minutes from the first station. */
  readonly time: number;
  readonly firstTrain: DirectionTimes;
  readonly lastTrain: DirectionTimes;
  /** Gate numbers in stored order; a number may be missing where a gate was never built. */
  readonly gates: readonly number[];
  readonly parking: boolean;
}

/** Style of the red line, the network's only line. */
export const RED_LINE_STYLE = {
  color: '#ff0000',
  strip: 'strips-red',
  span: 'span-red',
} as const;

/** Numbers of police, fire services and ambulance, in the order every station lists them. */
export const EMERGENCY_NUMBERS = {
  police: ['112'],
  fire: ['101'],
  ambulance: ['108'],
} as const;

/** Folder of the tourist spots' pictures among the app's assets. */
export const TOURGUIDE_FOLDER = 'assets/tourguide/';

/**
 * The red line from its first terminal to its last. First trains leave the first terminal at
 * 05:30 AM and the last terminal at 05:45 AM; last trains at 10:30 PM and 10:15 PM; each station's
 * times follow from its running time to the terminal of departure.
 */
export const RED_LINE_FACTS = [
  {
    id: '101',
    lat: '27.4612',
    lon: '71.3187',
    dis: 0,
    time: 0,
    firstTrain: { towardLast: '05:30 AM', towardFirst: null },
    lastTrain: { towardLast: '10:30 PM', towardFirst: null },
    gates: [1, 2, 3, 4],
    parking: true,
  },
  {
    id: '102',
    lat: '27.4654',
    lon: '71.3262',
    dis: 0.92,
    time: 2,
    firstTrain: { towardLast: '05:32 AM', towardFirst: '06:33 AM' },
    lastTrain: { towardLast: '10:32 PM', towardFirst: '11:03 PM' },
    gates: [1, 2],
    parking: true,
  },
  {
    id: '103',
    lat: '27.4713',
    lon: '71.3357',
    dis: 2.1,
    time: 4,
    firstTrain: { towardLast: '05:34 AM', towardFirst: '06:31 AM' },
    lastTrain: { towardLast: '10:34 PM', towardFirst: '11:01 PM' },
    gates: [1, 2, 3],
    parking: false,
  },
  {
    id: '104',
    lat: '27.4781',
    lon: '71.3418',
    dis: 3.15,
    time: 6,
    firstTrain: { towardLast: '05:36 AM', towardFirst: '06:29 AM' },
    lastTrain: { towardLast: '10:36 PM', towardFirst: '10:59 PM' },
    gates: [1, 2, 3],
    parking: true,
  },
  {
    id: '105',
    lat: '27.4885',
    lon: '71.3477',
    dis: 4.49,
    time: 9,
    firstTrain: { towardLast: '05:39 AM', towardFirst: '06:26 AM' },
    lastTrain: { towardLast: '10:39 PM', towardFirst: '10:56 PM' },
    gates: [1, 2],
    parking: true,
  },
  {
    id: '106',
    lat: '27.4952',
    lon: '71.3515',
    dis: 5.36,
    time: 11,
    firstTrain: { towardLast: '05:41 AM', towardFirst: '06:24 AM' },
    lastTrain: { towardLast: '10:41 PM', towardFirst: '10:54 PM' },
    gates: [1, 2],
    parking: false,
  },
  {
    id: '107',
    lat: '27.5045',
    lon: '71.3558',
    dis: 6.57,
    time: 13,
    firstTrain: { towardLast: '05:43 AM', towardFirst: '06:22 AM' },
    lastTrain: { towardLast: '10:43 PM', towardFirst: '10:52 PM' },
    gates: [1, 2, 4],
    parking: true,
  },
  {
    id: '108',
    lat: '27.5172',
    lon: '71.3578',
    dis: 8.03,
    time: 17,
    firstTrain: { towardLast: '05:47 AM', towardFirst: '06:18 AM' },
    lastTrain: { towardLast: '10:47 PM', towardFirst: '10:48 PM' },
    gates: [1, 2, 3, 4, 5],
    parking: true,
  },
  {
    id: '109',
    lat: '27.5255',
    lon: '71.3584',
    dis: 9.01,
    time: 19,
    firstTrain: { towardLast: '05:49 AM', towardFirst: '06:16 AM' },
    lastTrain: { towardLast: '10:49 PM', towardFirst: '10:46 PM' },
    gates: [1, 2],
    parking: false,
  },
  {
    id: '110',
    lat: '27.5348',
    lon: '71.3602',
    dis: 10.13,
    time: 21,
    firstTrain: { towardLast: '05:51 AM', towardFirst: '06:14 AM' },
    lastTrain: { towardLast: '10:51 PM', towardFirst: '10:44 PM' },
    gates: [1, 2, 3],
    parking: true,
  },
  {
    id: '111',
    lat: '27.5438',
    lon: '71.3612',
    dis: 11.16,
    time: 23,
    firstTrain: { towardLast: '05:53 AM', towardFirst: '06:12 AM' },
    lastTrain: { towardLast: '10:53 PM', towardFirst: '10:42 PM' },
    gates: [1, 2, 3],
    parking: true,
  },
  {
    id: '112',
    lat: '27.5504',
    lon: '71.3609',
    dis: 11.95,
    time: 25,
    firstTrain: { towardLast: '05:55 AM', towardFirst: '06:10 AM' },
    lastTrain: { towardLast: '10:55 PM', towardFirst: '10:40 PM' },
    gates: [1, 2],
    parking: false,
  },
  {
    id: '113',
    lat: '27.5612',
    lon: '71.3617',
    dis: 13.22,
    time: 28,
    firstTrain: { towardLast: '05:58 AM', towardFirst: '06:07 AM' },
    lastTrain: { towardLast: '10:58 PM', towardFirst: '10:37 PM' },
    gates: [1, 3],
    parking: false,
  },
  {
    id: '114',
    lat: '27.5730',
    lon: '71.3649',
    dis: 14.61,
    time: 31,
    firstTrain: { towardLast: '06:01 AM', towardFirst: '06:04 AM' },
    lastTrain: { towardLast: '11:01 PM', towardFirst: '10:34 PM' },
    gates: [1, 2],
    parking: true,
  },
  {
    id: '115',
    lat: '27.5807',
    lon: '71.3667',
    dis: 15.56,
    time: 33,
    firstTrain: { towardLast: '06:03 AM', towardFirst: '06:02 AM' },
    lastTrain: { towardLast: '11:03 PM', towardFirst: '10:32 PM' },
    gates: [1, 2, 3],
    parking: true,
  },
  {
    id: '116',
    lat: '27.5900',
    lon: '71.3688',
    dis: 16.64,
    time: 35,
    firstTrain: { towardLast: '06:05 AM', towardFirst: '06:00 AM' },
    lastTrain: { towardLast: '11:05 PM', towardFirst: '10:30 PM' },
    gates: [1, 2],
    parking: true,
  },
  {
    id: '117',
    lat: '27.6016',
    lon: '71.3753',
    dis: 18.16,
    time: 39,
    firstTrain: { towardLast: '06:09 AM', towardFirst: '05:56 AM' },
    lastTrain: { towardLast: '11:09 PM', towardFirst: '10:26 PM' },
    gates: [1, 2],
    parking: false,
  },
  {
    id: '118',
    lat: '27.6093',
    lon: '71.3819',
    dis: 19.32,
    time: 41,
    firstTrain: { towardLast: '06:11 AM', towardFirst: '05:54 AM' },
    lastTrain: { towardLast: '11:11 PM', towardFirst: '10:24 PM' },
    gates: [1, 2, 3],
    parking: true,
  },
  {
    id: '119',
    lat: '27.6156',
    lon: '71.3872',
    dis: 20.21,
    time: 43,
    firstTrain: { towardLast: '06:13 AM', towardFirst: '05:52 AM' },
    lastTrain: { towardLast: '11:13 PM', towardFirst: '10:22 PM' },
    gates: [1, 2],
    parking: true,
  },
  {
    id: '120',
    lat: '27.6235',
    lon: '71.3959',
    dis: 21.52,
    time: 46,
    firstTrain: { towardLast: '06:16 AM', towardFirst: '05:49 AM' },
    lastTrain: { towardLast: '11:16 PM', towardFirst: '10:19 PM' },
    gates: [1, 2],
    parking: true,
  },
  {
    id: '121',
    lat: '27.6287',
    lon: '71.4074',
    dis: 22.87,
    time: 50,
    firstTrain: { towardLast: null, towardFirst: '05:45 AM' },
    lastTrain: { towardLast: null, towardFirst: '10:15 PM' },
    gates: [1, 2, 3],
    parking: true,
  },
] as const satisfies readonly StationFacts[];

/**
 * How often red-line trains leave their terminal. Every day the first and the last hour of
 * service run every 15 minutes; on weekdays trains run every 6 minutes in the morning peak
 * (08:00 to 11:00) and the evening peak (17:00 to 20:30) and every 10 minutes between; on
 * Saturdays every 10 minutes all day; on Sundays every 12. Each band's length is a whole number
 * of its headways from both terminals' first trains, so that the pattern lands on the last
 * train of each direction.
 */
export const RED_LINE_SERVICE = [
  {
    days: [1, 2, 3, 4, 5],
    bands: [
      { from: '05:30 AM', every: 15 },
      { from: '06:30 AM', every: 10 },
      { from: '08:00 AM', every: 6 },
      { from: '11:00 AM', every: 10 },
      { from: '05:00 PM', every: 6 },
      { from: '08:30 PM', every: 10 },
      { from: '09:30 PM', every: 15 },
    ],
  },
  {
    days: [6],
    bands: [
      { from: '05:30 AM', every: 15 },
      { from: '06:30 AM', every: 10 },
      { from: '09:30 PM', every: 15 },
    ],
  },
  {
    days: [0],
    bands: [
      { from: '05:30 AM', every: 15 },
      { from: '06:30 AM', every: 12 },
      { from: '09:30 PM', every: 15 },
    ],
  },
] as const satisfies readonly DayService[];

/** Id of a station of the red line. */
export type StationId = (typeof RED_LINE_FACTS)[number]['id'];

/**
 * The tourist spots in display order, by the file name of their picture (without the folder and
 * the ".jpg" ending); the language copies key their texts by these names.
 */
export const TOURIST_SPOT_PICTURES = [
  'zorawan-fort',
  'tarnel-lake-promenade',
  'sonehra-dunes',
  'jharokha-haveli',
  'revanta-stepwell',
  'quorvale-clock-tower',
  'museum-of-the-desert',
  'ulvar-royal-gardens',
  'camel-festival-arena',
  'dhoranpur-sun-temple',
  'nimbora-jain-temple',
  'lakshan-crafts-village',
  'felmar-cricket-ground',
  'ishvana-observatory',
  'kelvari-spice-market',
  'wenlok-bird-sanctuary',
  'pavan-sagar-ghats',
  'elvanpura-puppet-theatre',
  'yashodan-terrace-garden',
  'marudhan-planetarium',
  'harvel-textile-museum',
  'old-quorvale-city-walls',
  'saavri-chhatris',
  'kesrel-palace',
  'tarnel-boat-club',
  'dravonne-metro-gallery',
  'ranakh-war-memorial',
  'quorvale-desert-zoo',
  'lunera-salt-flats',
  'bhadral-kund',
  'chandrel-mirror-palace',
  'kharvi-fossil-park',
  'rehvat-folk-arts-centre',
  'bandhej-lane',
  'pavilion-of-winds',
  'sand-art-park',
  'ishvana-botanical-garden',
] as const;

/** Picture name of a tourist spot. */
export type TouristSpotPicture = (typeof TOURIST_SPOT_PICTURES)[number];
