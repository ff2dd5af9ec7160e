import { Injectable } from '@angular/core';

import type { Lang } from '../core';

/** How the home screen shows the rating prompt. */
export interface RatingPromptRequest {
  readonly lang: Lang;
  /** The home screen's small or extra-small screen class: selects the small modal. */
  readonly small: boolean;
  /** Runs when the prompt starts to close (the home screen restores its banner then). */
  readonly onWillDismiss: () => void;
}

/** The store rating prompt and the store listing link. */
@Injectable({ providedIn: 'root' })
export class RatingPrompt {
  /** Shows the rating modal and applies the rider's answer to the settings record. */
  async presentRateModal(_request: RatingPromptRequest): Promise<void> {
    // The prompt arrives with the rating feature.
  }

  /** Marks the request as rated and opens the store listing outside the app. */
  openPlayStore(): void {
    // The store link arrives with the rating feature.
  }
}
