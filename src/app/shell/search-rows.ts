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
 * where it was found through the other script. A screen reader reads the two lines with a comma
between them.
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
    ><span class="place-where"><span class="visually-hidden">, </span>{{ where(place()) }}</span>`,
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
