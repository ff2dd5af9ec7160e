import type { Signal } from '@angular/core';

import type { AppConfig } from '../shell/app-config';
import { recordAdClick } from './ad-pacing';

/** A tap on an ad that took the rider out of the app. Every click is an object of its own. */
export interface AdClick {
  /** When it happened (ms since the epoch). */
  readonly at: number;
}

/**
 * A screen's own copy of the settings record: the record as the screen last took it, with the
 * run's last ad click laid over it when that click came later, while the screen follows clicks.
 * The copy is derived from the run's last click, so nothing outside the screen writes it.
 */
export class RecordCopy {
  private taken: AppConfig | null = null;
  /** The last click when the copy was taken or following began: it is not laid over. */
  private seen: AdClick | null = null;
  private following = false;

  constructor(private readonly lastClick: Signal<AdClick | null>) {}

  value(): AppConfig | null {
    const click = this.lastClick();
    if (this.taken === null || !this.following || click === null || click === this.seen) {
      return this.taken;
    }
    return recordAdClick(this.taken, click.at);
  }

  /** The screen read or revived the record. */
  take(record: AppConfig | null): void {
    this.taken = record;
    this.seen = this.lastClick();
  }

  /** Clicks from now on are laid over the copy. */
  follow(): void {
    this.seen = this.lastClick();
    this.following = true;
  }

  /** The copy stays as it is now, whatever clicks follow. */
  stop(): void {
    this.take(this.value());
    this.following = false;
  }
}
