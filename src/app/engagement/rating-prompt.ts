import { inject, Injectable } from '@angular/core';

import type { Lang } from '../core';
import { SYSTEM_OPENER } from '../platform';
import { storeListingUrl } from '../settings';
import type { AppConfig } from '../shell/app-config';
import { afterFirstScreen, keepIdleWorkBackFor } from '../shell/app-ready';
import { Overlays } from '../shell/overlays';
import { SettingsStore } from '../shell/settings-store';
import { RATE_MODAL_ID, RateAnswer } from './rate-modal/rate-answer';
import { RATE_TEXTS } from './rate-modal/rate-modal.texts';

/** How the home screen shows the rating prompt. */
export interface RatingPromptRequest {
  readonly lang: Lang;
  /** The home screen's small or extra-small screen class: selects the small modal. */
  readonly small: boolean;
  /** Runs when the prompt starts to close (the home screen restores its banner then). */
  readonly onWillDismiss: () => void;
  /** Whether the home screen is still the one shown; a screen the rider left gets no prompt. */
  readonly homeShown: () => boolean;
}

/** Style classes of the prompt: the small one fits screens of 650 px or less. */
export const RATE_MODAL_CLASS = 'app_rate_modal';
export const RATE_MODAL_SMALL_CLASS = 'app_rate_modal-small';

/**
 * The rating state after an answer, given the moment it was given. Every answer starts the count
 * afresh; only "remind me later" keeps a date, from which the reminder's day is counted.
 */
export function answeredRating(answer: RateAnswer, now: number): AppConfig['app_rate'] {
  switch (answer) {
    case 'rate_now':
      return { navigation_count: 0, remind_date: null, mode: 'rated' };
    case 'rate_later':
      return { navigation_count: 0, remind_date: now, mode: 'remind_me_later' };
    case 'rate_never':
      return { navigation_count: 0, remind_date: null, mode: 'never' };
  }
}

/** The store rating prompt and the store listing link. */
@Injectable({ providedIn: 'root' })
export class RatingPrompt {
  private readonly overlays = inject(Overlays);
  private readonly settings = inject(SettingsStore);
  private readonly opener = inject(SYSTEM_OPENER);

  /** The prompt on screen, if any. */
  rate_modal: HTMLIonModalElement | null = null;

  /**
   * Shows the rating modal and applies the rider's answer to the settings record. The prompt
   * loads while the first screen is drawn and opens once it is shown, so that it never holds it
   * back. Left unshown because the rider left home meanwhile, it counts as closed without an
   * answer.
   */
  presentRateModal(request: RatingPromptRequest): Promise<void> {
    const shown = this.present(request);
    keepIdleWorkBackFor(shown);
    return shown;
  }

  private async present({
    lang,
    small,
    onWillDismiss,
    homeShown,
  }: RatingPromptRequest): Promise<void> {
    const prompt = import('./rate-modal/rate-modal');
    this.overlays.preload('modal');
    await afterFirstScreen();
    const { RateModal } = await prompt;
    if (!homeShown()) return;
    const modal = await this.overlays.presentModal({
      id: RATE_MODAL_ID,
      component: RateModal,
      cssClass: small ? RATE_MODAL_SMALL_CLASS : RATE_MODAL_CLASS,
      componentProps: { ...RATE_TEXTS[lang] },
      label: RATE_TEXTS[lang].rate_us_text,
    });
    this.rate_modal = modal.element;
    modal.willDismiss.then(() => onWillDismiss()).catch(() => undefined);
    void modal.didDismiss.then(({ data }) => {
      if (this.rate_modal === modal.element) this.rate_modal = null;
      this.applyAnswer(data);
    });
  }

  /** Marks the request as rated and opens the store listing outside the app. */
  openPlayStore(): void {
    this.recordAnswer('rate_now');
    void this.openOutside(storeListingUrl());
  }

  /** Applies the prompt's result; a closing without an answer (the back button) changes nothing. */
  private applyAnswer(answer: unknown): void {
    if (answer === 'rate_now') this.openPlayStore();
    else if (answer === 'rate_later' || answer === 'rate_never') this.recordAnswer(answer);
  }

  /** Writes the answer without waiting; without a record, or when storage fails, it is lost. */
  private recordAnswer(answer: RateAnswer): void {
    const now = Date.now();
    this.settings
      .update((record) => record && { ...record, app_rate: answeredRating(answer, now) })
      .catch(() => undefined);
  }

  private async openOutside(url: string): Promise<void> {
    try {
      await this.opener.open(url, '_system');
    } catch {
      // The phone has nothing that opens the listing: the rider simply stays in the app.
    }
  }
}
