import { Injectable } from '@angular/core';

import type { MetroData } from '../core';
import { buildSearchIndex, type SearchIndex } from '../core/search';
import { METRO_DATA } from '../data';
import { browserIdle } from './app-ready';

/**
 * The index of the wider station search of the picker and the station list (other script, loose
 * spellings, places): one index of both copies of the dataset, built once per run. A screen that
 * searches asks for it to be built at its next idle moment, so that the rider's first keystroke
 * finds it ready; a search before then builds it at once. Only the screens that search load it,
 * with its transliteration tables.
 */
@Injectable({ providedIn: 'root' })
export class StationFinder {
  private data: MetroData = METRO_DATA;
  private index: SearchIndex | null = null;

  /** A finder over another dataset, for a screen's tests. */
  static over(data: MetroData): StationFinder {
    const finder = new StationFinder();
    finder.data = data;
    return finder;
  }

  /** Builds the index at the next idle moment, unless it is built already. */
  prepare(): void {
    if (this.index === null) void browserIdle().then(() => this.indexed());
  }

  /** The index, built now if it is not yet. */
  indexed(): SearchIndex {
    return (this.index ??= buildSearchIndex(this.data));
  }
}
