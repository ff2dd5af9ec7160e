import { inject, Injectable, signal } from '@angular/core';

import { AD_CLIENT, AdEvent, AdEventName, AdListenerHandle, AdOptions, AdType } from '../platform';
import { AD_SETTINGS } from '../settings';
import type { AppConfig } from '../shell/app-config';
import { SessionStore } from '../shell/session-store';
import { SettingsStore } from '../shell/settings-store';
import { SideMenus } from '../shell/side-menus';
import {
  AdPacing,
  buildAdOptions,
  paceInterstitial,
  recordAdClick,
  recordInterstitialClose,
  Revival,
  reviveAds,
} from './ad-pacing';
import { AdSessionStore } from './ad-session-store';
import type { AdClick } from './record-copy';

/**
 * What every screen's ads share: the ad network's operations (started without waiting, failures
 * written to the console and never retried), the revival test against the stored record, the
 * click and close recordings, the interstitial pacing and the side-menu question.
 */
@Injectable({ providedIn: 'root' })
export class AdRuntime {
  private readonly client = inject(AD_CLIENT);
  private readonly settings = inject(SettingsStore);
  private readonly session = inject(SessionStore);
  private readonly adSession = inject(AdSessionStore);
  private readonly menus = inject(SideMenus);
  private readonly pacing: AdPacing = AD_SETTINGS;
  private readonly clicks = signal<AdClick | null>(null);
  /** The run's last tap on an ad; screens lay it over their copies of the settings record. */
  readonly lastClick = this.clicks.asReadonly();
  /** Whether an interstitial is on screen right now, whichever screen showed it. */
  private interstitialOnScreen = false;

  constructor() {
    // The one place that follows every interstitial for the whole run. These listeners are the
    // first ones added, so the flag is already right when a screen hears of an open or close.
    this.listen('opened', 'interstitial', () => this.markInterstitial(true));
    this.listen('closed', 'interstitial', () => this.markInterstitial(false));
  }

  options(): AdOptions {
    return buildAdOptions(AD_SETTINGS);
  }

  setOptions(options: AdOptions): void {
    this.run(() => this.client.setOptions(options), 'Error setting admob options:');
  }

  createBanner(): void {
    this.run(() => this.client.createBanner(), 'Error loading banner ad:');
  }

  showBanner(visible: boolean): void {
    this.run(() => this.client.showBanner(visible), 'Error showing banner ad:');
  }

  /** Removing the banner is tidying up: it is also asked for when there is none. */
  destroyBanner(): void {
    this.run(() => this.client.destroyBanner(), null);
  }

  requestInterstitial(): void {
    this.run(() => this.client.requestInterstitial(), 'Error loading interstitial ad:');
  }

  showInterstitial(): void {
    this.run(() => this.client.showInterstitial(), 'Error showing interstitial ad:');
  }

  /** The side menu's own banner calls: their failures are of no interest. */
  showBannerQuietly(visible: boolean): void {
    this.run(() => this.client.showBanner(visible), null);
  }

  /** Listens for `event`, of one ad type or (`type` omitted) of any. */
  listen(event: AdEventName, type: AdType | null, listener: () => void): AdListenerHandle {
    return this.client.addListener(event, (e: AdEvent) => {
      if (type === null || e.type === type) listener();
    });
  }

  readRecord(): Promise<AppConfig | null> {
    return this.settings.read();
  }

  /**
   * The revival test on `record`, now. When the period has just been found over, the stored
   * record's click is cleared too, unless the stored one holds a later click that still runs.
   */
  revive(record: AppConfig): Revival {
    const now = Date.now();
    const revival = reviveAds(record, now, this.pacing);
    if (revival.cleared) {
      this.settings
        .update((current) => (current ? reviveAds(current, now, this.pacing).cleared : null))
        .catch(() => undefined);
    }
    return revival;
  }

  /**
   * A tap on an ad took the rider out of the app: the banner goes at once, and the click is
   * stored (a failed write forgets it) and becomes the run's last click.
   */
  recordClick(): void {
    this.destroyBanner();
    const now = Date.now();
    this.clicks.set({ at: now });
    this.settings
      .update((current) => (current ? recordAdClick(current, now) : null))
      .catch(() => undefined);
  }

  /** The interstitial pacing test; takes the run's first test. No readable record: none. */
  allowInterstitial(): boolean {
    let allowed = false;
    this.adSession.update((session) => {
      if (!session) return null;
      const pacing = paceInterstitial(session, Date.now(), this.pacing);
      allowed = pacing.allowed;
      return pacing.next;
    });
    return allowed;
  }

  /** An interstitial closed: the pacing counters start again. */
  recordInterstitialClose(): void {
    this.adSession.update((session) => session && recordInterstitialClose(session, Date.now()));
  }

  /**
   * Writes under "ad_opened" whether an interstitial is on screen ("true") or not ("false"). The
   * session store is emptied at every start, so start-up and each new home screen write it again.
   */
  publishInterstitialState(): void {
    this.session.set('ad_opened', String(this.interstitialOnScreen));
  }

  private markInterstitial(onScreen: boolean): void {
    this.interstitialOnScreen = onScreen;
    this.publishInterstitialState();
  }

  /**
   * Whether no side menu is open. A menu that has started to open counts as open while it
   * opens or is open; one that has started to close counts as closed (its close has already
   * asked for the banner).
   */
  async noMenuOpen(): Promise<boolean> {
    try {
      return !(await this.menus.openOrOpening());
    } catch {
      return true;
    }
  }

  /** Starts an operation; a failure is logged under `prefix`, or dropped without one. */
  private run(operation: () => Promise<void>, prefix: string | null): void {
    const report = (error: unknown): void => {
      if (prefix !== null) console.error(prefix, error);
    };
    try {
      operation().catch(report);
    } catch (error) {
      report(error);
    }
  }
}
