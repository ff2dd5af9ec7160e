import type { AdOptions } from '../ad-client.port';

/** Ad options as the app builds them, with test units, for the ad clients' tests. */
export const TEST_AD_OPTIONS: AdOptions = {
  publisherId: 'ca-app-pub-0000000000000000',
  bannerAdId: 'banner-unit',
  interstitialAdId: 'interstitial-unit',
  isTesting: true,
  autoShowInterstitial: false,
  autoShowBanner: true,
  adSize: 'SMART_BANNER',
};
