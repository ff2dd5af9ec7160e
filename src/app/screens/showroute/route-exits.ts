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
export interface RouteExitsView {
  /** "Use Gate 2 for Revanta Stepwell", when the destination was chosen by a place at a gate. */
  readonly useGate: string | null;
  readonly gates: readonly (NamedValue<readonly string[]> & { readonly forPlace: boolean })[];
}

/**
 * The gates of `gates`, the one labelled `placeGate` first and marked, with the line that names
 * it for `place`; in stored order otherwise.
 */
export function routeExitsView(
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
  styles: `
    :host {
      display: block;
      margin: 12px 0 0;
    }

    .exits {
      border-radius: 14px;
      background: var(--app-surface);
      box-shadow: 0 2px 8px var(--app-shadow);
      color: var(--app-ink);
    }

    .exits-heading {
      margin: 0;
      font-size: 15px;
    }

    .exits-toggle {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      min-height: 48px;
      padding: 10px 14px;
      border: 0;
      border-radius: 14px;
      background: transparent;
      color: var(--app-ink);
      font: inherit;
      font-weight: 700;
      text-align: start;
      cursor: pointer;

      &:focus-visible {
        outline: 2px solid var(--ion-color-primary);
        outline-offset: -2px;
      }
    }

    .exits-icon {
      flex: none;
      font-size: 18px;
      color: var(--ion-color-primary);
    }

    .exits-title {
      flex: 1;
      min-width: 0;
      overflow-wrap: break-word;
    }

    .chevron {
      flex: none;
      font-size: 16px;
      color: var(--app-muted);
      transition: transform 200ms ease-out;

      &.open {
        transform: rotate(90deg);
      }
    }

    .use-gate {
      margin: 0 14px 8px;
      padding: 6px 10px;
      border-radius: 8px;
      background: rgba(var(--ion-color-primary-rgb), 0.1);
      color: var(--app-link);
      font-size: 14px;
      font-weight: 700;
      line-height: 1.4;
      overflow-wrap: break-word;
    }

    .gates {
      margin: 0;
      padding: 0 14px 12px;
      list-style: none;
      font-size: 14px;
      line-height: 1.45;

      &[hidden] {
        display: none;
      }
    }

    .gate {
      padding: 4px 0;
      overflow-wrap: break-word;

      & + .gate {
        border-top: 1px solid var(--app-rule);
      }
    }

    .gate-landmarks {
      color: var(--app-muted);
    }

    .for-place .gate-landmarks {
      color: var(--app-ink);
    }

    @media (prefers-reduced-motion: reduce) {
      .chevron {
        transition: none;
      }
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
