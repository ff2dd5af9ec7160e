import { inject, Injectable } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { filter } from 'rxjs';

import type { Bilingual } from './bilingual';
import { Overlays } from './overlays';
import { SessionStore } from './session-store';

export interface WebUpdateTexts {
  readonly message: string;
  readonly action: string;
  readonly close: string;
}

export const WEB_UPDATE_TEXTS = {
  en: { message: 'A new version of the app is ready.', action: 'UPDATE', close: 'Close' },
  hi: { message: 'ऐप का नया वर्जन तैयार है।', action: 'अपडेट करें', close: 'बंद करें' },
} satisfies Bilingual<WebUpdateTexts>;

/**
 * The installed web app's own updates: once its service worker has fetched a new version, the
 * rider is offered it in the run's language and may carry on with the old one. Taking it
 * switches to the new version and reloads, since the running pages belong to the old one.
 */
@Injectable({ providedIn: 'root' })
export class WebAppUpdates {
  // Absent or switched off on the phone and in development: then there is nothing to offer.
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly overlays = inject(Overlays);
  private readonly session = inject(SessionStore);

  private offerShowing = false;

  /** Starts listening for new versions; called once, by the root component. */
  watch(): void {
    if (!this.updates?.isEnabled) return;
    this.updates.versionUpdates
      .pipe(filter((event) => event.type === 'VERSION_READY'))
      .subscribe(() => this.offer());
  }

  private offer(): void {
    // A second version ready while the offer shows is taken by the same tap.
    if (this.offerShowing) return;
    this.offerShowing = true;
    addIcons({ close });
    const texts = WEB_UPDATE_TEXTS[this.session.lang()];
    void this.overlays.actionToast({
      message: texts.message,
      action: texts.action,
      closeLabel: texts.close,
      onAction: () => void this.takeUpdate(),
      onClosed: () => (this.offerShowing = false),
    });
  }

  private async takeUpdate(): Promise<void> {
    await this.updates?.activateUpdate().catch(() => false);
    this.reload();
  }

  /** Starts the page afresh on the version now active. */
  protected reload(): void {
    location.reload();
  }
}
