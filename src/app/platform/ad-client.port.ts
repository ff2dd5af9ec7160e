import { InjectionToken } from '@angular/core';

/** The options handed to the ad network at every ad setup. */
export interface AdOptions {
  readonly publisherId: string;
  readonly bannerAdId: string;
  readonly interstitialAdId: string;
  /** Ask for test ads instead of live ones. */
  readonly isTesting: boolean;
  /** Show an interstitial as soon as it has loaded. */
  readonly autoShowInterstitial: boolean;
  /** Show a banner as soon as it has loaded (unless the app hid it before). */
  readonly autoShowBanner: boolean;
  readonly adSize: 'SMART_BANNER';
}

export type AdType = 'banner' | 'interstitial';

/**
 * Ad events: `loaded` (ready to show), `opened` (on screen; for a banner, the user tapped it),
 * `closed` (an interstitial was closed), `leftApplication` (a tap on an ad led out of the app).
 */
export type AdEventName = 'loaded' | 'opened' | 'closed' | 'leftApplication';

export interface AdEvent {
  readonly type: AdType;
}

export interface AdListenerHandle {
  /** Stops this listener; removing it twice is harmless. */
  remove(): void;
}

/** The ad network's banner and interstitial. Every operation completes or fails on its own. */
export interface AdClient {
  /** Must come first: every other operation fails until options are set. */
  setOptions(options: AdOptions): Promise<void>;
  /** Starts loading a banner; a `loaded` event of type banner follows. */
  createBanner(): Promise<void>;
  /** Shows or hides the existing banner; it stays loaded while hidden. */
  showBanner(visible: boolean): Promise<void>;
  /** Removes the banner; fine when there is none. */
  destroyBanner(): Promise<void>;
  /** Starts loading an interstitial; a `loaded` event of type interstitial follows. */
  requestInterstitial(): Promise<void>;
  /** Shows the loaded interstitial; fails when none has loaded. */
  showInterstitial(): Promise<void>;
  addListener(event: AdEventName, listener: (event: AdEvent) => void): AdListenerHandle;
}

export const AD_CLIENT = new InjectionToken<AdClient>('AdClient');
