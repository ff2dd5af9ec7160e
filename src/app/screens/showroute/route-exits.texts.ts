import type { Bilingual } from '../../shell/bilingual';

export interface RouteExitsTexts {
  /** The heading of the destination's exits. */
  readonly title: (station: string) => string;
  /** The gate for the place the destination was chosen by, given the gate's own label. */
  readonly useGate: (gate: string, place: string) => string;
}

export const ROUTE_EXITS_TEXTS = {
  en: {
    title: (station) => `Exits at ${station}`,
    useGate: (gate, place) => `Use ${gate} for ${place}`,
  },
  hi: {
    title: (station) => `${station} के निकास`,
    useGate: (gate, place) => `${place} के लिए ${gate} से निकलें`,
  },
} satisfies Bilingual<RouteExitsTexts>;
