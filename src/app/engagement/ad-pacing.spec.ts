/*
 * Checks the rules that decide when ads may appear: how long a tap holds them back, when an
 * interstitial is due, and which options go to the ad network. The functions under test take the
 * record, the time and the limits as arguments and return a new record or null, so the cases need
 * no mocks and no timers. Two small builders supply the records, and one fixed instant serves as
 * the present; past events are placed by subtracting from it.
 */
import { AD_SETTINGS } from '../settings';
import { AppConfig, defaultAppConfig } from '../shell/app-config';
import {
  AdPacing,
  buildAdOptions,
  paceInterstitial,
  recordAdClick,
  recordInterstitialClose,
  reviveAds,
  wholeSecondsSince,
} from './ad-pacing';
import { AdSession } from './ad-session';

/**
 * Fixed limits rather than AD_SETTINGS, so the boundary rows below hold when the app's settings
 * change.
 */
const PACING: AdPacing = { adRevivalDuration: 3600, navigationTapping: 5, timeTapping: 180 };
const NOW = Date.UTC(2026, 2, 14, 9, 30, 0);
const SECOND = 1000;

/**
 * A null timestamp gives a record that is clicked but has no time, the case reviveAds counts from
 * the epoch.
 */
function clickedAt(timestamp: number | null): AppConfig {
  return {
    ...defaultAppConfig('1.0.0'),
    google_ads: { clicked: true, clicked_timestamp: timestamp },
  };
}

function session(first_run: boolean, navigation: number, last_shown: number | null): AdSession {
  return { banner_loaded: 'not_loaded', google_ads: { first_run, navigation, last_shown } };
}

describe('wholeSecondsSince', () => {
  // The -1 row pins rounding down rather than toward zero: floor(-1 / 1000) is -1, where
  // truncation would lose the sign.
  it.each([
    [999, 0],
    [1000, 1],
    [1999, 1],
    [-1, -1],
  ])('%i ms make %i whole seconds', (ms, seconds) => {
    expect(wholeSecondsSince(NOW + ms, NOW)).toBe(seconds);
  });
});

describe('reviveAds', () => {
  it('allows ads without a click and clears nothing', () => {
    expect(reviveAds(defaultAppConfig('1.0.0'), NOW, PACING)).toEqual({
      allowed: true,
      cleared: null,
    });
  });

  // The comparison is strict and on whole seconds: 3600 s and 999 ms floors to 3600, which is not
  // more than 3600, so ads stay held until 3601.
  it.each([
    ['right after the click', 0, false],
    ['just under the period', 3600 * SECOND - 1, false],
    ['exactly the period in whole seconds', 3600 * SECOND, false],
    ['the period and 999 ms, still 3600 whole seconds', 3600 * SECOND + 999, false],
    ['one whole second more', 3601 * SECOND, true],
  ])('%s: ads allowed %s', (_case, elapsed, allowed) => {
    const record = clickedAt(NOW - elapsed);
    const revival = reviveAds(record, NOW, PACING);
    expect(revival.allowed).toBe(allowed);
    expect(revival.cleared).toEqual(
      allowed ? { ...record, google_ads: { clicked: false, clicked_timestamp: null } } : null,
    );
  });

  it('leaves the given record unchanged and keeps its other fields in the cleared one', () => {
    // A click at the epoch is long past the revival period, so this reaches the branch that builds
    // a cleared record.
    const record = { ...clickedAt(0), lang: 'hi' };
    const revival = reviveAds(record, NOW, PACING);
    expect(record.google_ads.clicked).toBe(true);
    expect(revival.cleared?.lang).toBe('hi');
  });

  it('counts a click without a time from the epoch, so it cannot hold ads back for good', () => {
    expect(reviveAds(clickedAt(null), NOW, PACING).allowed).toBe(true);
  });
});

describe('recordAdClick', () => {
  it('marks the click at now and keeps the rest of the record', () => {
    const record = { ...defaultAppConfig('2.0.0'), lang: 'hi' };
    expect(recordAdClick(record, NOW)).toEqual({
      ...record,
      google_ads: { clicked: true, clicked_timestamp: NOW },
    });
    expect(record.google_ads.clicked).toBe(false);
  });
});

describe('paceInterstitial', () => {
  it("allows the run's first interstitial whatever the counters hold, and takes first_run", () => {
    // Zero navigations and a close at this very moment would both fail the later rule, so only
    // first_run can explain the permission.
    const first = session(true, 0, NOW);
    expect(paceInterstitial(first, NOW, PACING)).toEqual({
      allowed: true,
      next: session(false, 0, NOW),
    });
    expect(first.google_ads.first_run).toBe(true);
  });

  // A null close counts as the epoch and passes the time test, which leaves the navigation count
  // to decide the first two rows.
  it.each([
    ['no close yet in the run, enough navigations', 5, null, true],
    ['no close yet in the run, one navigation short', 4, null, false],
    ['one navigation short, long after the last close', 4, NOW - 86_400 * SECOND, false],
    ['enough navigations, exactly timeTapping whole seconds', 5, NOW - 180 * SECOND, false],
    ['enough navigations, timeTapping and 999 ms', 5, NOW - 180 * SECOND - 999, false],
    ['enough navigations, one second more', 5, NOW - 181 * SECOND, true],
    ['more navigations than needed, long ago', 12, NOW - 3600 * SECOND, true],
  ])('%s: allowed %s', (_case, navigation, lastShown, allowed) => {
    // Later tests return nothing to write, even when they allow an interstitial; the counters
    // restart at its close.
    expect(paceInterstitial(session(false, navigation, lastShown), NOW, PACING)).toEqual({
      allowed,
      next: null,
    });
  });
});

describe('recordInterstitialClose', () => {
  it('starts the counters again at the close', () => {
    expect(recordInterstitialClose(session(false, 7, null), NOW)).toEqual(session(false, 0, NOW));
  });

  it("changes nothing while the run's first pacing test has not been taken", () => {
    expect(recordInterstitialClose(session(true, 0, null), NOW)).toBeNull();
  });
});

describe('buildAdOptions', () => {
  it('copies the ids and test mode and lets the app alone decide when interstitials show', () => {
    const options = buildAdOptions(AD_SETTINGS);
    expect(options).toEqual({
      publisherId: AD_SETTINGS.publisherId,
      bannerAdId: AD_SETTINGS.bannerAdId,
      interstitialAdId: AD_SETTINGS.interstitialAdId,
      isTesting: AD_SETTINGS.isTesting,
      autoShowInterstitial: false,
      autoShowBanner: true,
      adSize: 'SMART_BANNER',
    });
    // Equal content but a new object on each call, so a change made to one setup's options cannot
    // reach the next.
    expect(buildAdOptions(AD_SETTINGS)).not.toBe(options);
  });
});
