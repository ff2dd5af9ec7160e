/**
 * The ad pacing record of one run, kept as JSON text under "sessionStorage". The key, the fields
 * and `banner_loaded`'s values are kept names: see the README's section on them.
 */
export interface AdSession {
  /** "loaded" until the home screen has shown the maker card in this run. */
  banner_loaded: 'loaded' | 'not_loaded';
  google_ads: {
    /** True until the first interstitial pacing test of the run has taken it. */
    first_run: boolean;
    /** Guarded navigations since the last interstitial closed. */
    navigation: number;
    /** When the last interstitial of the run closed (ms since the epoch), or null. */
    last_shown: number | null;
  };
}

/** Session-store key of the ad record. */
export const AD_SESSION_KEY = 'sessionStorage';

/** The record the first navigation of a run writes. */
export function freshAdSession(): AdSession {
  return {
    banner_loaded: 'loaded',
    google_ads: { first_run: true, navigation: 0, last_shown: null },
  };
}

/**
 * Parses the stored text. Text that is missing or not a record of this shape (a key cleared by
 * hand, a record from an older build) gives null, so callers can start a fresh record instead of
 * failing on every navigation.
 */
export function parseAdSession(text: string | null): AdSession | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<AdSession> | null;
    const ads = value?.google_ads;
    if (
      !value ||
      (value.banner_loaded !== 'loaded' && value.banner_loaded !== 'not_loaded') ||
      !ads ||
      typeof ads.first_run !== 'boolean' ||
      typeof ads.navigation !== 'number' ||
      (ads.last_shown !== null && typeof ads.last_shown !== 'number')
    ) {
      return null;
    }
    return value as AdSession;
  } catch {
    return null;
  }
}
