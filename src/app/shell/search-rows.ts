import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { Lang } from '../core';
import type { PlaceFound } from '../core/search';
import { SEARCH_ROW_TEXTS } from './search-rows.texts';

// The look of these rows is in the global stylesheet (`search-rows.scss`): styles of their own
// would be added to the page, at a cost to every style on it, by the keystroke that first finds
// such a row.

/**
 * The small mark after a station found through the other script ("अ" on an English row, "A"
 * on a Hindi one), which tells a screen reader the same in words.
 */
@Component({
  selector: 'app-script-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="mark" aria-hidden="true">{{ texts().mark }}</span
    ><span class="visually-hidden"> ({{ texts().label }})</span>`,
})
export class ScriptMark {
  readonly lang = input.required<Lang>();
  protected readonly texts = computed(() => SEARCH_ROW_TEXTS[this.lang()].otherScript);
}

/**
 * A place found by the search, on two lines: the place, and below it the station it leads to
 * with the gate it is at ("Revanta Stepwell", "Revanta Market, Gate 2"); marked like a station
 * where it was found through the other script. Its row is named by `placeRowLabel`.
 */
@Component({
  selector: 'app-place-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScriptMark],
  template: `<span class="place-name"
      >{{ place().place }}
      @if (place().otherScript) {
        <app-script-mark [lang]="lang()"></app-script-mark>
      }</span
    ><span class="place-where">{{ where(place()) }}</span>`,
})
export class PlaceLabel {
  readonly place = input.required<PlaceFound>();
  readonly lang = input.required<Lang>();
  protected readonly where = placeWhere;
}

/** Where a place leads: "Revanta Market, Gate 2", or the station alone. */
function placeWhere({ station, gate }: PlaceFound): string {
  return gate === null ? station : `${station}, ${gate}`;
}

/**
 * What a place's row says to a screen reader, in one line: "Revanta Stepwell, Revanta Market,
 * Gate 2". Given to the row itself, as the two lines drawn would be read without a pause.
 */
export function placeRowLabel(found: PlaceFound, lang: Lang): string {
  const mark = found.otherScript ? ` (${SEARCH_ROW_TEXTS[lang].otherScript.label})` : '';
  return `${found.place}${mark}, ${placeWhere(found)}`;
}
