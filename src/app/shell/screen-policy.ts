import { InjectionToken } from '@angular/core';
import type { Data } from '@angular/router';

/**
 * The rules a screen shares with the others, declared once beside its route and applied by the
 * screen's `ScreenContext`, so that the screen's class holds only what is its own.
 */
export interface ScreenPolicy {
  /** Where the back button leads while the screen is shown; 'exit' is home's double press. */
  readonly back: string;
  /** Screenshots forbidden or allowed when the screen is created, or left as they were. */
  readonly screenshots: 'block' | 'allow' | 'keep';
  /**
   * The screen's kind of ads: a banner while shown ('standard'), the station list's banner and
   * interstitial offers ('station-list'), home's own ('home', run by the screen), or none.
   */
  readonly ads: 'standard' | 'station-list' | 'home' | 'none';
  /** The back button is held from creation, before the first enter, as well as while shown. */
  readonly backFromCreation?: boolean;
}

/** The back target that stands for home's rule: a second press within the window leaves. */
export const EXIT_ON_BACK = 'exit';

const POLICY_KEY = 'screenPolicy';

/** The route's `data` carrying `policy`, beside any other `data` the route has. */
export function screenPolicy(policy: ScreenPolicy, data: Data = {}): Data {
  return { ...data, [POLICY_KEY]: policy };
}

/** The policy a route's `data` declares, if any. */
export function readScreenPolicy(data: Data | undefined): ScreenPolicy | null {
  return (data?.[POLICY_KEY] as ScreenPolicy | undefined) ?? null;
}

/** Hooks a screen may hand to its ads. */
export interface ScreenAdHooks {
  /** Runs when an interstitial closes while the screen is shown. */
  readonly onInterstitialClosed?: () => void;
}

/** What the policy needs of one screen's ads: a start on every enter, a stop on every leave. */
export interface ScreenAds {
  enter(hooks?: ScreenAdHooks): void;
  leave(): void;
}

/** Where the policy gets each screen's ads; the ad service, provided by the app. */
export interface ScreenAdsSource {
  standardScreen(): ScreenAds;
  stationListScreen(): ScreenAds;
}

export const SCREEN_ADS = new InjectionToken<ScreenAdsSource>('SCREEN_ADS');
