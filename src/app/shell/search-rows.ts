import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { Lang } from '../core';
import type { PlaceFound } from '../core/search';
import { SEARCH_ROW_TEXTS } from './search-rows.texts';

const HIDDEN = `
  .visually-hidden {
    position: absolute;
    width: 1px;
    height: 1px;
    margin: -1px;
    overflow: hidden;
    clip: rect(0 0 0 0);
    white-space: nowrap;
  }
`;

/**
 * The small mark after a station found through the other script ("अ" on an English row, "A"
 * on a Hindi one), which tells a screen reader the same in words.
 */
@Component({
  selector: 'app-script-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="mark" aria-hidden="true">{{ texts().mark }}</span
    ><span class="visually-hidden"> ({{ texts().label }})</span>`,
  styles: `
    :host {
      display: inline-block;
      margin-inline-start: 8px;
      vertical-align: 0.1em;
    }

    .mark {
      display: inline-block;
      min-width: 1.5em;
      padding: 0 0.3em;
      border: 1px solid var(--app-rule);
      border-radius: 0.4em;
      color: var(--app-muted);
      font-size: 0.75em;
      font-weight: 600;
      line-height: 1.5;
      text-align: center;
    }
    ${HIDDEN}
  `,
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
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
      overflow-wrap: break-word;
      hyphens: none;
    }

    .place-name {
      color: var(--app-ink);
    }

    .place-where {
      color: var(--app-muted);
      font-size: 0.87em;
    }
    ${HIDDEN}
  `,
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
