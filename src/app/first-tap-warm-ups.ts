import { type Lang, warmCityClock } from './core';
import { ROUTE_TEXT_STYLES } from './screens/showroute/route-text-styles';
import { loadStationPicker } from './screens/station-select/pick-station';
import { browserIdle } from './shell/app-ready';
import { SAMPLE_TEXT, warmTextStyles } from './shell/text-warm-up';

/**
 * What the rider's first taps would otherwise wait for, done ahead at an idle moment. The route
 * screen reads the city's clock for its trains row, and setting that clock up on the tap itself
 * would hold the route screen back; the same for the station picker on the first tap of a field,
 * and, in an idle moment of their own, for the fonts at the route screen's text sizes. Loaded
 * apart from start-up, as the first screen needs none of it.
 */
export function warmUpFirstTaps(doc: Document, lang: () => Lang): void {
  warmCityClock();
  loadStationPicker().catch(() => undefined);
  void browserIdle().then(() => warmTextStyles(doc, ROUTE_TEXT_STYLES, SAMPLE_TEXT[lang()]));
}
