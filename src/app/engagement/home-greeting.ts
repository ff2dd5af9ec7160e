import { inject, Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import type { Lang } from '../core';
import { type AppConfig, langOf } from '../shell/app-config';
import { ScreenContext } from '../shell/screen-context';
import { SessionStore } from '../shell/session-store';
import { SettingsStore } from '../shell/settings-store';
import { AdSessionStore } from './ad-session-store';
import { MakerCard } from './maker-card';
import { rateDecision, resetForPrompt, reviveRating } from './rating-decision';
import { RatingPrompt } from './rating-prompt';
import type { HomeScreenAds } from './screen-ads';

/** What the greeting asks of the home screen it greets. */
export interface GreetedScreen {
  /** The screen's ads: they get the record read at creation, and the banner when it is due. */
  readonly ads: HomeScreenAds;
  /** The screen's small (or extra-small) size class: the rating prompt comes in its small size. */
  readonly small: boolean;
  /** Puts the screen in `lang`: its texts, its empty fields, its side menu and station list. */
  showLanguage(lang: Lang): void;
}

/**
 * The home screen's greeting, decided once when the screen is created. The first home screen of
 * a run takes the run's language from the settings record; a later one shows the run's language
 * at once. Then, by the record, the rating prompt when it is due, otherwise the maker card once
 * per run, otherwise the banner unless a side menu is open. Provided by the home screen beside
 * its `ScreenContext`: nothing opens over a screen the rider went on to.
 */
@Injectable()
export class HomeGreeting {
  private readonly screen = inject(ScreenContext);
  private readonly session = inject(SessionStore);
  private readonly settings = inject(SettingsStore);
  private readonly adSession = inject(AdSessionStore);
  private readonly menu = inject(MenuController);
  private readonly rating = inject(RatingPrompt);
  private readonly makerCard = inject(MakerCard);

  /**
   * Greets `home`, which is being created. Settles once the greeting is over: the record read,
   * and the prompt, the card or the banner it called for shown (or left unshown). Never fails.
   */
  greet(home: GreetedScreen): Promise<void> {
    if (this.adSession.read()?.banner_loaded === 'loaded') {
      // First home screen of the run: the record decides the language.
      return this.readRecord(home, () => this.fixLanguage(home, this.screen.lang));
    }
    this.fixLanguage(home, this.screen.lang);
    return this.readRecord(home);
  }

  /**
   * Reads the settings record and runs `initials` with it. A failed read is ignored beyond
   * `onFailure`, which on the first showing puts up the session language so the screen is usable.
   */
  private async readRecord(home: GreetedScreen, onFailure?: () => void): Promise<void> {
    let record: AppConfig | null;
    try {
      record = await this.settings.read();
    } catch {
      onFailure?.();
      return;
    }
    home.ads.temp_config = record;
    await this.initials(home, record);
  }

  private initials(home: GreetedScreen, record: AppConfig | null): Promise<void> {
    if (record === null) {
      // No record: English on a first run; a record lost during a run keeps the run's language.
      this.fixLanguage(home, this.session.lang());
      return this.greetWithCardOrBanner(home, null);
    }
    const lang = langOf(record.lang);
    this.fixLanguage(home, lang);
    const decision = rateDecision(record, Date.now());
    if (decision === 'prompt') {
      this.writeRecord(resetForPrompt);
      return this.promptRating(home, lang);
    }
    const greeting = this.greetWithCardOrBanner(home, record);
    if (decision === 'greet_then_revive') this.writeRecord(reviveRating);
    return greeting;
  }

  /** The language of the run from now on, in the session key and on the screen. */
  private fixLanguage(home: GreetedScreen, lang: Lang): void {
    this.session.setLang(lang);
    home.showLanguage(lang);
  }

  /** The maker card on the first greeting of the run, the banner on every later one. */
  private async greetWithCardOrBanner(
    home: GreetedScreen,
    record: AppConfig | null,
  ): Promise<void> {
    if (this.adSession.read()?.banner_loaded !== 'not_loaded') {
      // The run's card is used up only once it is shown: a home screen left before the card
      // could show leaves it for the next one.
      if (!(await this.presentBrandModal(home))) return;
      this.adSession.update((current) => current && { ...current, banner_loaded: 'not_loaded' });
      return;
    }
    const open = await this.menu.isOpen().catch(() => false);
    if (!open) home.ads.showBanner(record);
  }

  private promptRating(home: GreetedScreen, lang: Lang): Promise<void> {
    // The prompt opens and the banner waits for it, as it waits for the maker card.
    home.ads.holdBanner();
    return this.rating
      .presentRateModal({
        lang,
        small: home.small,
        onWillDismiss: () => home.ads.restoreBanner(),
        homeShown: () => this.screen.shown(),
      })
      .catch(() => undefined);
  }

  private presentBrandModal(home: GreetedScreen): Promise<boolean> {
    return this.makerCard
      .presentBrandModal(
        () => home.ads.restoreBanner(),
        () => this.screen.shown(),
      )
      .catch(() => false);
  }

  private writeRecord(change: (record: AppConfig) => AppConfig): void {
    this.settings
      .update((record) => (record === null ? null : change(record)))
      .catch(() => undefined);
  }
}
