import { inject, Injectable } from '@angular/core';

import type { Lang } from '../core';
import { APP_LIFECYCLE } from '../platform';
import {
  APP_CONFIG_KEY,
  AppConfig,
  defaultAppConfig,
  normaliseAppConfig,
  readAppConfig,
} from './app-config';
import { DbParser } from './db-parser';
import { SerialQueue } from './serial-queue';

/**
 * What a writer does to the record: gets the freshest stored record (null when none) and gives
 * back the record to store, or null to write nothing.
 */
export type AppConfigChange = (current: AppConfig | null) => AppConfig | null;

/**
 * The one owner of the settings record. Several parts of the app change it (start-up, the
 * language switch, the rating count, ad clicks); each used to read, change and write the whole
 * record, so two overlapping cycles lost one writer's change. Here every update waits for the
 * previous one and reads the record afresh, so each writer keeps its change.
 */
@Injectable({ providedIn: 'root' })
export class SettingsStore {
  private readonly dbParser = inject(DbParser);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly queue = new SerialQueue();

  /** The stored record, or null; waits for updates already queued so it never reads stale. */
  read(): Promise<AppConfig | null> {
    return this.queue.run(() => this.stored());
  }

  /**
   * Applies `change` to the freshest record and stores the result. Completes with the record
   * as stored (or the unchanged current one when `change` gave null); fails with the storage's
   * error when reading or writing fails, and later updates still run.
   */
  update(change: AppConfigChange): Promise<AppConfig | null> {
    return this.queue.run(async () => {
      const current = await this.stored();
      const next = change(current === null ? null : structuredClone(current));
      if (next === null) return current;
      const stored = normaliseAppConfig(next);
      await this.dbParser.set(APP_CONFIG_KEY, stored);
      return stored;
    });
  }

  /**
   * Stores the rider's language. A record that is gone (the site's data cleared during the run)
   * is created afresh for the installed version, so the choice is still kept.
   */
  async rememberLang(lang: Lang): Promise<AppConfig | null> {
    const version = await this.lifecycle.getVersion().catch(() => null);
    return this.update((current) => {
      const record = current ?? (version === null ? null : defaultAppConfig(version));
      return record && { ...record, lang };
    });
  }

  private async stored(): Promise<AppConfig | null> {
    return readAppConfig(await this.dbParser.get<unknown>(APP_CONFIG_KEY));
  }
}
