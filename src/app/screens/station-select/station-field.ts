import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

import type { Lang } from '../../core';
import { IonIcon } from '../../shell/ion-icon';
import {
  FIELD_PLACEHOLDERS,
  isStationChosen,
  type JourneyEnd,
  type JourneyFields,
} from './journey-fields';

/**
 * One station field of a journey form: the end's square marker (green source, red
 * destination), the label and a drop-down arrow; red-bordered while invalid. A chosen station's
 * name wraps onto as many lines as it needs; the placeholder is drawn quieter than a name. A tap
 * asks the form to open the picker. Its look lives in the global journey styles.
 */
@Component({
  selector: 'app-station-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: {
    class: 'station-field-host',
    '[class.station-field-host-compact]': 'compact()',
  },
  template: `
    <button
      type="button"
      class="station-field"
      [attr.data-field]="end()"
      [class.station-field-compact]="compact()"
      [class.station-field-empty]="!chosen()"
      [class.invalid-border]="!valid()"
      [attr.aria-label]="accessibleName()"
      [attr.aria-invalid]="valid() ? null : 'true'"
      (click)="choose.emit()"
    >
      <span
        class="station-marker"
        [class.station-marker-source]="end() === 'source'"
        [class.station-marker-destination]="end() === 'destination'"
        aria-hidden="true"
      ></span>
      <span class="station-field-label">{{ label() }}</span>
      <ion-icon class="station-field-arrow" name="caret-down" aria-hidden="true"></ion-icon>
    </button>
  `,
})
export class StationField {
  readonly end = input.required<JourneyEnd>();
  /** The chosen station, or the placeholder. */
  readonly label = input.required<string>();
  readonly lang = input.required<Lang>();
  /** False draws the red border. */
  readonly valid = input(true);
  /** The tighter variant for very short screens. */
  readonly compact = input(false);
  /** The rider tapped the field. */
  readonly choose = output<void>();

  /** Whether the field shows a station rather than its placeholder, which looks quieter. */
  protected readonly chosen = computed(() => isStationChosen(this.end(), this.label()));

  /**
   * A chosen station alone would not tell a screen reader which end it is: "Source Station:
   * Dhoranpur".
   */
  protected readonly accessibleName = computed(() =>
    this.chosen()
      ? `${FIELD_PLACEHOLDERS[this.lang()][this.end()]}: ${this.label()}`
      : this.label(),
  );

  constructor() {
    addIcons({ 'caret-down': caretDown });
  }
}

/**
 * The source and destination fields of a journey form, one above the other. A tap on either
 * reports which end the rider wants to choose.
 */
@Component({
  selector: 'app-station-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StationField],
  host: { style: 'display: block' },
  template: `
    @for (end of ends; track end) {
      <app-station-field
        [end]="end"
        [label]="end === 'source' ? fields().source_label : fields().destination_label"
        [valid]="end === 'source' ? fields().is_source_valid : fields().is_destination_valid"
        [compact]="compact()"
        [lang]="lang()"
        (choose)="choose.emit(end)"
      ></app-station-field>
    }
  `,
})
export class StationFields {
  readonly fields = input.required<JourneyFields>();
  readonly lang = input.required<Lang>();
  /** The tighter variant for very short screens. */
  readonly compact = input(false);
  /** The rider tapped the field of this end. */
  readonly choose = output<JourneyEnd>();
  protected readonly ends: readonly JourneyEnd[] = ['source', 'destination'];
}
