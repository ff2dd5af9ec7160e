import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { swapVertical } from 'ionicons/icons';

import type { Lang } from '../../core';
import type { Bilingual } from '../../shell/bilingual';
import { IonIcon } from '../../shell/ion-icon';
import type { JourneyEnd, JourneyFields } from './journey-fields';
import { StationFields } from './station-field';

/** Accessible name of the swap button. */
export const SWAP_LABEL = { en: 'Swap stations', hi: 'स्टेशन बदलें' } satisfies Bilingual<string>;

/**
 * The journey form of the home and fare screens, one design for both: the two station fields
 * with the swap button beside them, and below them the screen's own request button, projected
 * with the class "journey-ask". Where the fields would have too little room for a station's name
 * beside the swap button, the swap button moves down beside the request button. Its look lives
 * in the global journey styles.
 */
@Component({
  selector: 'app-journey-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StationFields, IonButton, IonIcon],
  host: { class: 'journey-form-host' },
  template: `
    <div class="journey-form" [class.journey-form-compact]="compact()">
      <app-station-fields
        class="journey-form-fields"
        [fields]="fields()"
        [lang]="lang()"
        [compact]="compact()"
        (choose)="choose.emit($event)"
      ></app-station-fields>
      <ion-button
        shape="round"
        class="journey-swap"
        [attr.aria-label]="swapLabel[lang()]"
        (click)="swap.emit()"
      >
        <ion-icon slot="icon-only" name="swap-vertical" aria-hidden="true"></ion-icon>
      </ion-button>
      <ng-content select=".journey-ask"></ng-content>
    </div>
  `,
})
export class JourneyForm {
  readonly fields = input.required<JourneyFields>();
  readonly lang = input.required<Lang>();
  /** The tighter variant for very short screens. */
  readonly compact = input(false);
  /** The rider tapped the field of this end. */
  readonly choose = output<JourneyEnd>();
  /** The rider tapped the swap button. */
  readonly swap = output<void>();
  protected readonly swapLabel = SWAP_LABEL;

  constructor() {
    addIcons({ 'swap-vertical': swapVertical });
  }
}
