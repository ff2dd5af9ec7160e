import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, exitOutline } from 'ionicons/icons';

import { findStationByName, type NamedValue } from '../../core';
import { browserIdle } from '../../shell/app-ready';
import { IonIcon } from '../../shell/ion-icon';
import { PlaceChoices } from '../../shell/place-choices';
import { ScreenContext } from '../../shell/screen-context';
import { ROUTE_EXITS_TEXTS } from './route-exits.texts';

let exitsCount = 0;

/** The destination's gates as the exits show them: the place's gate first. */
interface RouteExitsView {
  /** "Use Gate 2 for Revanta Stepwell", when the destination was chosen by a place at a gate. */
  readonly useGate: string | null;
  readonly gates: readonly (NamedValue<readonly string[]> & { readonly forPlace: boolean })[];
}

/**
 * The gates of `gates`, the one labelled `placeGate` first and marked, with the line that names
 * it for `place`; in stored order otherwise.
 */
function routeExitsView(
  gates: readonly NamedValue<readonly string[]>[],
  chosen: { readonly place: string; readonly gate: string | null } | null,
  useGate: (gate: string, place: string) => string,
): RouteExitsView {
  const placeGate = chosen?.gate ?? null;
  const marked = gates.map((gate) => ({ ...gate, forPlace: gate.name === placeGate }));
  const found = marked.some((gate) => gate.forPlace);
  return {
    useGate: chosen && placeGate !== null && found ? useGate(placeGate, chosen.place) : null,
    gates: [...marked.filter((gate) => gate.forPlace), ...marked.filter((gate) => !gate.forPlace)],
  };
}

/**
 * The destination's exits under the stops: a compact row that opens to each gate with its
 * landmarks. Closed at first, so that the last stops keep their place at the end of the page.
 * When the rider chose the destination by a place at one of its gates, a line under the row says
 * to use that gate, and the gate comes first in the list. Drawn once the page idles, after the
 * stops, so the tap that opens the route does not wait for it.
 *
 * Its heading is a plain row rather than a heading: the journey's own is the screen's only one.
 * Its look is in the global stylesheet with the route screen's (`route-exits.scss`): styles of
 * its own would be added to the page, at a cost to every style on it, on the tap that opens it.
 */
@Component({
  selector: 'app-route-exits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (view(); as exits) {
      <section class="exits" [attr.aria-labelledby]="headerId">
        <div class="exits-heading">
          <button
            type="button"
            class="exits-toggle"
            [id]="headerId"
            [attr.aria-expanded]="open()"
            [attr.aria-controls]="bodyId"
            (click)="open.set(!open())"
          >
            <ion-icon class="exits-icon" name="exit-outline" aria-hidden="true"></ion-icon>
            <span class="exits-title">{{ texts.title(destination()) }}</span>
            <ion-icon
              class="chevron"
              [class.open]="open()"
              name="chevron-forward"
              aria-hidden="true"
            ></ion-icon>
          </button>
        </div>
        @if (exits.useGate; as useGate) {
          <p class="use-gate">{{ useGate }}</p>
        }
        <ul class="gates" [id]="bodyId" [hidden]="!open()">
          @for (gate of exits.gates; track gate.name) {
            <li class="gate" [class.for-place]="gate.forPlace">
              <b class="gate-name">{{ gate.name }}</b>{{ ': '
              }}<span class="gate-landmarks">{{ gate.value.join(', ') }}</span>
            </li>
          }
        </ul>
      </section>
    }
  `,
})
export class RouteExits {
  private readonly screen = inject(ScreenContext);
  private readonly choices = inject(PlaceChoices);

  /** The destination's name, as the route's address gives it. */
  readonly destination = input.required<string>();

  protected readonly texts = ROUTE_EXITS_TEXTS[this.screen.lang];
  protected readonly open = signal(false);
  private readonly id = `route-exits-${++exitsCount}`;
  protected readonly headerId = `${this.id}-header`;
  protected readonly bodyId = `${this.id}-body`;

  /** Set once the page has idled twice: until then the exits are neither read nor drawn. */
  private readonly idle = signal(false);
  /** Null before the page idles, and for a destination without gates. */
  protected readonly view = computed<RouteExitsView | null>(() => {
    if (!this.idle()) return null;
    const station = findStationByName(this.screen.copy(), this.destination());
    if (!station || station.gates.length === 0) return null;
    const chosen = this.choices.placeOf(this.destination());
    return routeExitsView(station.gates, chosen, this.texts.useGate);
  });

  constructor() {
    addIcons({ 'chevron-forward': chevronForward, 'exit-outline': exitOutline });
    // The stops are drawn at the first idle moment; the exits, below them, at the next, so that
    // they never show first and then move down.
    void browserIdle()
      .then(() => browserIdle())
      .then(() => this.idle.set(true));
  }
}
