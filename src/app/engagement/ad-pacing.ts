import type { AdOptions } from '../platform';
import type { AdSettings } from '../settings';
import type { AppConfig } from '../shell/app-config';
import type { AdSession } from './ad-session';

/** The settings the pacing rules depend on. */
export type AdPacing = Pick<AdSettings, 'adRevivalDuration' | 'navigationTapping' | 'timeTapping'>;

/** Whole seconds from `since` to `now`, rounded down; waiting periods compare these. */
export function wholeSecondsSince(now: number, since: number): number {
  return Math.floor((now - since) / 1000);
}

/** What the revival test found on a settings record. */
export interface Revival {
  /** Ads may be set up and shown. */
  readonly allowed: boolean;
  /** The record with its click cleared, when the revival period has just been found over. */
  readonly cleared: AppConfig | null;
}

/**
 * After a tap on an ad, ads are held back until more than `adRevivalDuration` whole seconds have
 * passed. A click without a time counts from the epoch, so it can never hold ads back forever.
 */
export function reviveAds(record: AppConfig, now: number, pacing: AdPacing): Revival {
  const { clicked, clicked_timestamp } = record.google_ads;
  if (!clicked) return { allowed: true, cleared: null };
  if (wholeSecondsSince(now, clicked_timestamp ?? 0) > pacing.adRevivalDuration) {
    return {
      allowed: true,
      cleared: { ...record, google_ads: { clicked: false, clicked_timestamp: null } },
    };
  }
  return { allowed: false, cleared: null };
}

/** The record with a tap on an ad at `now`. */
export function recordAdClick(record: AppConfig, now: number): AppConfig {
  return { ...record, google_ads: { clicked: true, clicked_timestamp: now } };
}

/** What the interstitial pacing test decided, and the ad record to write (null: none). */
export interface InterstitialPacing {
  readonly allowed: boolean;
  readonly next: AdSession | null;
}

/**
 * The run's first test allows an interstitial whatever the counters hold, and takes `first_run`;
 * later ones need enough navigations and enough time since the last interstitial closed. No close
 * yet in this run counts as a close at the epoch.
 */
export function paceInterstitial(
  session: AdSession,
  now: number,
  pacing: AdPacing,
): InterstitialPacing {
  const ads = session.google_ads;
  if (ads.first_run) {
    return { allowed: true, next: { ...session, google_ads: { ...ads, first_run: false } } };
  }
  const allowed =
    ads.navigation >= pacing.navigationTapping &&
    wholeSecondsSince(now, ads.last_shown ?? 0) > pacing.timeTapping;
  return { allowed, next: null };
}

/**
 * The ad record after an interstitial closed at `now`: the navigation count starts again. While
 * the run's first test has not been taken the counters are not running yet, so nothing changes
 * (null).
 */
export function recordInterstitialClose(session: AdSession, now: number): AdSession | null {
  if (session.google_ads.first_run) return null;
  return {
    ...session,
    google_ads: { ...session.google_ads, navigation: 0, last_shown: now },
  };
}

/** The options handed to the ad network, built afresh for every setup. */
export function buildAdOptions(settings: AdSettings): AdOptions {
  return {
    publisherId: settings.publisherId,
    bannerAdId: settings.bannerAdId,
    interstitialAdId: settings.interstitialAdId,
    isTesting: settings.isTesting,
    // Interstitials show only at the app's own moments; banners as soon as they have loaded,
    // unless a side menu hid them first.
    autoShowInterstitial: false,
    autoShowBanner: true,
    adSize: 'SMART_BANNER',
  };
}
