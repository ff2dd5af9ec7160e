import { inject } from '@angular/core';
import { type CanMatchFn, type RedirectFunction, Router } from '@angular/router';

import { findStationByName, type Lang } from '../../core';
import { METRO_DATA } from '../../data';
import { journeyOfNames, namesOfJourney } from '../../shell/journey-record';
import { SessionStore } from '../../shell/session-store';

/**
 * The names of a journey's address in the run's language, when both are names of the other
 * language's copy instead; null when the address is the run's own or names no journey.
 */
export function namesInRunLanguage(
  lang: Lang,
  source: string,
  destination: string,
): { readonly source: string; readonly destination: string } | null {
  const own = METRO_DATA[lang];
  if (findStationByName(own, source) || findStationByName(own, destination)) return null;
  const journey = journeyOfNames(METRO_DATA[lang === 'en' ? 'hi' : 'en'], source, destination);
  return journey && namesOfJourney(own, journey);
}

/**
 * Matches the address of a journey unless both its names are the other language's: a link
 * shared by a rider who reads the app in Hindi, opened by one who reads it in English, or the
 * other way round. Such an address is left to `journeyInRunLanguage`.
 */
export const journeyNamedInRunLanguage: CanMatchFn = (_route, [, source, destination]) =>
  source === undefined ||
  destination === undefined ||
  namesInRunLanguage(inject(SessionStore).lang(), source.path, destination.path) === null;

/** Leads an address in the other language's names to the same journey in the run's language. */
export const journeyInRunLanguage: RedirectFunction = ({ params }) => {
  const source = String(params['source']);
  const destination = String(params['destination']);
  const names = namesInRunLanguage(inject(SessionStore).lang(), source, destination);
  return inject(Router).createUrlTree(
    names ? ['/showroute', names.source, names.destination] : ['/showroute', source, destination],
  );
};
