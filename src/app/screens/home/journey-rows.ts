/*
 * Turns the stored journeys into rows and sends the rider's choice upward. The store's record and
 * the screen's language feed one computed list, where names, labels and keys are made together.
 * Each row carries both directions, and its two buttons emit one or the other through the same
 * output; nothing here navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { star, swapHorizontal, timeOutline } from 'ionicons/icons';

import type { Lang } from '../../core';
import { METRO_DATA } from '../../data';
import { IonIcon } from '../../shell/ion-icon';
import { isSaved, namesOfJourney } from '../../shell/journey-record';
import { JourneyStore } from '../../shell/journey-store';
import { JOURNEY_LIST_TEXTS } from './journey-list.texts';

/** A journey to open, by its station names in the screen's language. */
export interface JourneyNames {
  readonly source: string;
  readonly destination: string;
}

/**
 * One row with everything the template needs worked out beforehand, so a click only has to emit
 * `names` or `reversed`.
 */
interface JourneyRow {
  /**
   * Tracks the row in the template. It holds the saved flag as well as both ends: a journey from 3
   * to 7 goes from `false-3-7` to `true-3-7` when saved, so its row is drawn anew.
   */
  readonly key: string;
  readonly saved: boolean;
  readonly names: JourneyNames;
  readonly reversed: JourneyNames;
  readonly label: string;
  readonly reverseLabel: string;
}

/**
 * The rider's saved journeys, then the recent ones not among them: one tap opens a journey's
 * route, its swap control the way back.
 */
@Component({
  selector: 'app-journey-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './journey-rows.scss',
  imports: [IonIcon],
  template: `
    @if (rows().length) {
      <ul class="journey-rows" [attr.aria-label]="texts().label">
        @for (row of rows(); track row.key) {
          <li class="journey-row" [class.journey-saved]="row.saved">
            <button
              type="button"
              class="journey-open"
              [attr.aria-label]="row.label"
              (click)="open.emit(row.names)"
            >
              <ion-icon
                class="journey-kind"
                aria-hidden="true"
                [name]="row.saved ? 'star' : 'time-outline'"
              ></ion-icon>
              <span class="journey-names"
                >{{ row.names.source }}&nbsp;→ {{ row.names.destination }}</span
              >
            </button>
            <button
              type="button"
              class="journey-reverse"
              [attr.aria-label]="row.reverseLabel"
              (click)="open.emit(row.reversed)"
            >
              <ion-icon name="swap-horizontal" aria-hidden="true"></ion-icon>
            </button>
          </li>
        }
      </ul>
    }
  `,
})
export class JourneyRows {
  private readonly store = inject(JourneyStore);

  readonly lang = input.required<Lang>();
  /** The rider chose a journey, in this direction. */
  readonly open = output<JourneyNames>();

  protected readonly texts = computed(() => JOURNEY_LIST_TEXTS[this.lang()]);
  protected readonly rows = computed<readonly JourneyRow[]>(() => {
    const copy = METRO_DATA[this.lang()];
    const texts = this.texts();
    const record = this.store.journeys();
    // A journey both saved and recent would otherwise be listed twice; dropping it here leaves the
    // saved row.
    const recent = record.recent.filter((journey) => !isSaved(record, journey));
    return [
      ...record.saved.map((journey) => ({ journey, saved: true })),
      ...recent.map((journey) => ({ journey, saved: false })),
    ].flatMap(({ journey, saved }) => {
      const names = namesOfJourney(copy, journey);
      // An empty array makes flatMap drop a journey without names: three journeys with one unnamed
      // give two rows. If none has names, the list is empty and the template draws no `ul`.
      if (!names) return [];
      const { source, destination } = names;
      return [
        {
          key: `${saved}-${journey.from}-${journey.to}`,
          saved,
          names,
          reversed: { source: destination, destination: source },
          label: texts.row(source, destination, saved),
          reverseLabel: texts.reverse(source, destination),
        },
      ];
    });
  });

  /**
   * The keys registered here must match the names the template gives to `ion-icon`.
   */
  constructor() {
    addIcons({ star, 'time-outline': timeOutline, 'swap-horizontal': swapHorizontal });
  }
}
