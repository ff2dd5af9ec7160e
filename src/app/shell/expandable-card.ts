import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { Expandable } from './expandable';
import { IonIcon } from './ion-icon';

let cardCount = 0;

/**
 * A card that opens and closes: a header button, which names the card and tells whether it is
 * open, with a chevron at its end, and the body in an `Expandable` below it. A tap anywhere on
 * the card, its open body included, emits `toggleRequested`, and so does a tap on any padding
 * given to the host; the keyboard reaches it by the header.
 *
 * The header's content is projected with the attribute `card-header`. Its box follows the
 * custom properties `--card-header-min-height`, `--card-header-max-height`,
 * `--card-header-padding`, `--card-header-align` and `--card-header-color`.
 */
@Component({
  selector: 'app-expandable-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, Expandable],
  // On the host, so that padding a page gives the host grows the card's hit area past a
  // header that must stay low.
  host: { '(click)': 'toggleRequested.emit()' },
  template: `
    <ion-card class="card" [class.open]="expanded()">
      <button
        type="button"
        class="card-header"
        [id]="headerId"
        [attr.aria-expanded]="expanded()"
        [attr.aria-controls]="bodyId"
      >
        <ng-content select="[card-header]"></ng-content>
        <ion-icon class="chevron" name="chevron-forward" aria-hidden="true"></ion-icon>
      </button>
      <app-expandable
        role="region"
        [id]="bodyId"
        [attr.aria-labelledby]="headerId"
        [expanded]="expanded()"
        [expandHeight]="expandHeight()"
      >
        <ng-content></ng-content>
      </app-expandable>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }

    .card {
      margin: 0;
      border-radius: 12px;
      background: var(--app-surface);
      box-shadow: 0 2px 8px var(--app-shadow);
      cursor: pointer;
    }

    .card-header {
      display: flex;
      align-items: var(--card-header-align, center);
      gap: 10px;
      width: 100%;
      min-height: var(--card-header-min-height, 50px);
      max-height: var(--card-header-max-height, none);
      overflow: hidden;
      padding: var(--card-header-padding, 12px 14px 12px 16px);
      border: 0;
      background: transparent;
      color: var(--card-header-color, var(--ion-color-primary));
      font: inherit;
      font-size: 16px;
      font-weight: 600;
      text-align: start;

      &:focus-visible {
        outline: 2px solid var(--ion-color-primary);
        outline-offset: -2px;
        border-radius: 12px;
      }
    }

    /* The body's own ring would be cut by the card's edges and faded with its content. */
    .card:has(> .expandable:focus-visible) {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }

    .expandable:focus-visible {
      outline: none;
    }

    /* Forward when closed, down when open. */
    .chevron {
      flex: none;
      align-self: center;
      margin-inline-start: auto;
      font-size: 18px;
      color: var(--app-muted);
      transition: transform 200ms ease-out;

      .open & {
        transform: rotate(90deg);
      }
    }

    @media (prefers-reduced-motion: reduce) {
      .chevron {
        transition: none;
      }
    }
  `,
})
export class ExpandableCard {
  readonly expanded = input.required<boolean>();
  /** The open height of the body, in em. */
  readonly expandHeight = input.required<number>();
  readonly toggleRequested = output<void>();

  private readonly id = `expandable-card-${++cardCount}`;
  protected readonly headerId = `${this.id}-header`;
  protected readonly bodyId = `${this.id}-body`;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }
}
