import { inject, Injectable, signal } from '@angular/core';

import type { Lang } from '../core';
import { METRO_DATA } from '../data';
import { APP_LIFECYCLE, NETWORK_STATUS } from '../platform';
import { AppConfig, defaultAppConfig, langOf } from './app-config';
import { buildMenuPages, MenuPage } from './menu-pages';
import { Overlays } from './overlays';
import { SessionStore } from './session-store';
import { SettingsStore } from './settings-store';
import { START_TEXTS } from './start-texts';

/**
 * What happens at every start before and while the first screen appears: the session store is
 * emptied and filled with the dataset and the language, the menus are built, and the settings
 * record is created on a first run or reset after an update.
 */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly session = inject(SessionStore);
  private readonly settings = inject(SettingsStore);
  private readonly overlays = inject(Overlays);
  private readonly network = inject(NETWORK_STATUS);
  private readonly lifecycle = inject(APP_LIFECYCLE);

  /** The language fixed at start; a later switch on the home screen does not change it. */
  selected_lang: Lang = 'en';
  /** The installed version once known. */
  parsed_app_version: string | null = null;
  readonly englishAppPages = signal<MenuPage[]>([]);
  readonly hindiAppPages = signal<MenuPage[]>([]);

  private languageFixed!: () => void;
  /** Settles once "sessionLang" holds the language of the run (or start-up gave up on it). */
  readonly languageReady = new Promise<void>((resolve) => (this.languageFixed = resolve));

  /**
   * Prepares the session store at once, then reads the settings record; the returned promise
   * settles when start-up is through. `checkForUpdate` gets the installed version.
   */
  begin(checkForUpdate: (installedVersion: string) => void): Promise<void> {
    this.session.clear();
    this.selected_lang = 'en';
    this.session.set('metro_json', JSON.stringify(METRO_DATA));
    return this.continueWithRecord(checkForUpdate).finally(() => this.languageFixed());
  }

  /** Shows the offline notice when needed and builds both menu lists (once per run). */
  async initVars(): Promise<void> {
    const online = await this.network.isOnline().catch(() => true);
    if (!online) void this.overlays.toast(START_TEXTS[this.selected_lang].offline);
    this.englishAppPages.set(buildMenuPages('en'));
    this.hindiAppPages.set(buildMenuPages('hi'));
  }

  private async continueWithRecord(checkForUpdate: (version: string) => void): Promise<void> {
    let record: AppConfig | null;
    try {
      record = await this.settings.read();
    } catch (error) {
      // Without a readable record the run still needs a language and its menus: it starts in
      // English, and no record is written, so a later start can still find the stored one.
      console.error(error instanceof Error ? error.message : error);
      this.session.setLang(this.selected_lang);
      this.languageFixed();
      await this.initVars();
      const version = await this.readVersion();
      if (version !== null) checkForUpdate(version);
      return;
    }

    if (record !== null) this.selected_lang = langOf(record.lang);
    this.session.setLang(this.selected_lang);
    this.languageFixed();
    await this.initVars();

    const version = await this.readVersion();
    if (version === null) return;
    if (record === null || record.app_version !== version) {
      // A first run creates the record; a changed version resets it. The language of this run
      // stays as fixed above.
      this.settings
        .update((current) =>
          current === null || current.app_version !== version ? defaultAppConfig(version) : null,
        )
        .catch((error: unknown) => console.error(error));
    }
    checkForUpdate(version);
  }

  /** The installed version, also kept for the about screen; null when it cannot be read. */
  private async readVersion(): Promise<string | null> {
    try {
      const version = await this.lifecycle.getVersion();
      this.parsed_app_version = version;
      this.session.set('sess_app_version', version);
      return version;
    } catch {
      return null;
    }
  }
}
