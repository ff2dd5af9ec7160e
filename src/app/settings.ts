/**
 * Every build-time setting of the app. Nothing here is a secret: the ad ids are the ad network's
 * public test units, and the rest are public addresses. Nothing outside this file spells out a host,
 * but for the page's Content-Security-Policy in index.html, which a unit test holds to these hosts.
 */

/** The app's version; kept equal to package.json's by a unit test. */
export const APP_VERSION = '1.0.0';

/** The store's application id, also the Capacitor appId. */
export const APPLICATION_ID = 'com.calvexa.quorvalemetro';

/** Ad network ids and the pacing of banners and interstitials. */
export interface AdSettings {
  /** The publisher account at the ad network. */
  readonly publisherId: string;
  /** Ad unit of the banner. */
  readonly bannerAdId: string;
  /** Ad unit of the interstitial. */
  readonly interstitialAdId: string;
  /** Ask the network for test ads instead of live ones. */
  readonly isTesting: boolean;
  /** Whole seconds during which no ad is set up or shown after the rider tapped one. */
  readonly adRevivalDuration: number;
  /** Guarded navigations needed since the last interstitial closed before the next may show. */
  readonly navigationTapping: number;
  /** Whole seconds needed since the last interstitial closed before the next may show. */
  readonly timeTapping: number;
}

export const AD_SETTINGS: AdSettings = {
  // The ad network's published sample account and test units: they always serve test ads and
  // are safe to ship in a build that is not yet tied to a live account.
  publisherId: 'ca-app-pub-3940256099942544',
  bannerAdId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdId: 'ca-app-pub-3940256099942544/1033173712',
  isTesting: true,
  // After a tap on an ad, an hour without ads: long enough that a rider who tapped by mistake
  // is not led into a run of further taps (which ad networks treat as invalid traffic), short
  // enough that the next journey of the day carries ads again.
  adRevivalDuration: 3600,
  // At most one interstitial per five screens and per three minutes: full-screen ads stay an
  // occasional break between tasks rather than a toll on every tap, as the network's own
  // guidance on frequency asks.
  navigationTapping: 5,
  timeTapping: 180,
};

/** Hosts and addresses of the outside services the app links to. */
export const LINKS = {
  /** Host of the app store whose listing page is rated, shared and checked for updates. */
  storeHost: 'play.google.com',
  /** Host of the web maps service that gives directions to the nearest station. */
  mapsHost: 'www.google.com',
  /** Nominatim-compatible geocoder used for reverse geocoding in the browser. */
  webGeocoder: 'https://nominatim.openstreetmap.org',
  /**
   * Where the web app is installed from. A journey shared from the phone app links there; in a
   * browser the link is the address the app itself was opened at.
   */
  webApp: 'https://metro.calvexa.example/',
} as const;

/** The app's maker, Calvexa Technologies Pvt Ltd. */
export const MAKER = {
  name: 'Calvexa Technologies Pvt Ltd',
  email: 'hello@calvexa.example',
  website: 'https://www.calvexa.example',
  privacyPolicy: 'https://www.calvexa.example/privacy.html',
  rightsNotice: '© 2026 Calvexa Technologies Pvt Ltd',
  social: {
    facebook: 'https://www.facebook.com/calvexa',
    instagram: 'https://www.instagram.com/calvexa',
    youtube: 'https://www.youtube.com/@calvexa',
    twitter: 'https://twitter.com/calvexa',
    linked_in: 'https://www.linkedin.com/company/calvexa',
  },
} as const;

/** A key of the maker's social-network pages. */
export type SocialNetwork = keyof typeof MAKER.social;

/** The operator's smart-card top-up page (the operator is fictional: a reserved example domain). */
export const RECHARGE_PAGE = 'https://recharge.dravonne.example/smart-card';

/** The store listing page of the app, in English. */
export function storeListingUrl(): string {
  return `https://${LINKS.storeHost}/store/apps/details?id=${APPLICATION_ID}&hl=en`;
}
