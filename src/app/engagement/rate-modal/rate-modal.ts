import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

import { IonIcon } from '../../shell/ion-icon';
import { Overlays } from '../../shell/overlays';
import { isRateAnswer, RATE_MODAL_ID, RateAnswer } from './rate-answer';

/** Star sizes across the row: growing to the middle, then shrinking again. */
const STAR_SIZES = ['small', 'medium', 'large', 'medium', 'small'] as const;

/**
 * The rating prompt: a heading and a message under a row of stars, and three answers. It
 * closes under "rate_modal" with the answer chosen; the caller applies it.
 */
@Component({
  selector: 'app-app-rate',
  templateUrl: './rate-modal.html',
  styleUrl: './rate-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class RateModal {
  private readonly overlays = inject(Overlays);

  protected readonly starSizes = STAR_SIZES;
  readonly rate_us_text = input('');
  readonly rate_us_message = input('');
  readonly confirm_ok = input('');
  readonly confirm_remind = input('');
  readonly confirm_never = input('');
  /** The two answers drawn as buttons; "never" is the quieter label below them. */
  protected readonly buttonAnswers = computed(() => [
    { option: 'rate_now' as const, text: this.confirm_ok() },
    { option: 'rate_later' as const, text: this.confirm_remind() },
  ]);
  /** The answer chosen, null until the rider picks one. */
  readonly selected_option = signal<RateAnswer | null>(null);

  constructor() {
    addIcons({ star });
  }

  /** Closes the prompt with `option`; anything but one of the three answers is ignored. */
  toggleRater(option: unknown): void {
    if (!isRateAnswer(option)) return;
    this.selected_option.set(option);
    void this.overlays.dismissModal(RATE_MODAL_ID, option);
  }
}
