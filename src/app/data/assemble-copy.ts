import type { Line, MetroCopy, NamedValue, Station, TouristSpot } from '../core';
import { RECHARGE_PAGE } from '../settings';
import {
  type DirectionTimes,
  EMERGENCY_NUMBERS,
  RED_LINE_FACTS,
  RED_LINE_SERVICE,
  RED_LINE_STYLE,
  type StationId,
  TOURGUIDE_FOLDER,
  TOURIST_SPOT_PICTURES,
  type TouristSpotPicture,
} from './network-facts';

/** The texts of one station in one language. */
export interface StationTexts {
  readonly name: string;
  /** Landmarks of each gate, one list per gate number of the station, in the same order. */
  readonly gates: readonly (readonly string[])[];
  readonly nearby: readonly string[];
  /**
   * List the train toward the first terminal before the one toward the last. The copies are
   * free to differ in this order, and screens must show the entries as stored.
   */
  readonly firstTerminalFirst?: boolean;
}

/** The texts of one tourist spot in one language. */
export interface TouristSpotTexts {
  readonly name: string;
  /** Free text as riders know the station, not necessarily a station's exact name. */
  readonly nearest_metro: string;
  readonly address: string;
  readonly description: string;
}

/** Everything a language copy says in words; the figures come from the network facts. */
export interface CopyTexts {
  readonly lineName: string;
  /** Direction text toward a terminal. */
  readonly towards: (terminal: string) => string;
  /** Marker on the platform without onward travel at the first terminal. */
  readonly lastStopAtFirstTerminal: string;
  /** Marker on the platform without onward travel at the last terminal. */
  readonly lastStopAtLastTerminal: string;
  readonly gate: (gateNumber: number) => string;
  readonly emergency: {
    readonly police: string;
    readonly fire: string;
    readonly ambulance: string;
  };
  readonly parkingAvailable: string;
  readonly parkingNotAvailable: string;
  /** Shown for escalators and lifts, which every station has. */
  readonly facilityPresent: string;
  readonly stations: Readonly<Record<StationId, StationTexts>>;
  readonly touristSpots: Readonly<Record<TouristSpotPicture, TouristSpotTexts>>;
}

/** Joins one language's texts with the shared facts into a copy of the dataset. */
export function assembleCopy(texts: CopyTexts): MetroCopy {
  const lastIndex = RED_LINE_FACTS.length - 1;
  const towardFirst = texts.towards(texts.stations[RED_LINE_FACTS[0].id].name);
  const towardLast = texts.towards(texts.stations[RED_LINE_FACTS[lastIndex].id].name);

  const trains = (times: DirectionTimes, station: StationTexts): NamedValue[] => {
    const entries: NamedValue[] = [];
    if (times.towardLast !== null) entries.push({ name: towardLast, value: times.towardLast });
    if (times.towardFirst !== null) entries.push({ name: towardFirst, value: times.towardFirst });
    return station.firstTerminalFirst ? entries.reverse() : entries;
  };

  const stations: Station[] = RED_LINE_FACTS.map((facts, index) => {
    const station = texts.stations[facts.id];
    return {
      name: station.name,
      id: facts.id,
      lat: facts.lat,
      lon: facts.lon,
      dis: facts.dis,
      time: facts.time,
      timing: {
        first_train: trains(facts.firstTrain, station),
        last_train: trains(facts.lastTrain, station),
      },
      platforms: [
        { name: '1', value: index === lastIndex ? texts.lastStopAtLastTerminal : towardLast },
        { name: '2', value: index === 0 ? texts.lastStopAtFirstTerminal : towardFirst },
      ],
      gates: facts.gates.map((gateNumber, gate) => ({
        name: texts.gate(gateNumber),
        value: station.gates[gate] ?? [],
      })),
      emergency_contact: [
        { name: texts.emergency.police, value: EMERGENCY_NUMBERS.police },
        { name: texts.emergency.fire, value: EMERGENCY_NUMBERS.fire },
        { name: texts.emergency.ambulance, value: EMERGENCY_NUMBERS.ambulance },
      ],
      nearby: station.nearby,
      parking: facts.parking ? texts.parkingAvailable : texts.parkingNotAvailable,
      escalators: texts.facilityPresent,
      lifts: texts.facilityPresent,
    };
  });

  const redLine: Line = {
    name: texts.lineName,
    color: RED_LINE_STYLE.color,
    expanded: false,
    strip: RED_LINE_STYLE.strip,
    span: RED_LINE_STYLE.span,
    stations,
    service: RED_LINE_SERVICE,
  };

  const touristSpots: TouristSpot[] = TOURIST_SPOT_PICTURES.map((picture) => {
    const spot = texts.touristSpots[picture];
    return {
      name: spot.name,
      nearest_metro: spot.nearest_metro,
      address: spot.address,
      description: spot.description,
      path: `${TOURGUIDE_FOLDER}${picture}.jpg`,
    };
  });

  return { recharge_page: [RECHARGE_PAGE], lines: [redLine], tourist_spots: touristSpots };
}
