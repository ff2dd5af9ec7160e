import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { App } from '@capacitor/app';

import { AdClient, AdEvent, AdEventName, AdListenerHandle, AdOptions } from '../ad-client.port';
import { AdEventHub, bannerVisibleOnLoad } from '../ad-event-hub';

/**
 * AdMob through @capacitor-community/admob. The plugin's events are heard once and handed to the
 * app's listeners. The plugin has no click event:
 * - a banner tap opens the ad's landing page, reported as `bannerAdOpened`: that becomes
 *   `leftApplication` (type banner);
 * - an interstitial tap is not reported at all: the app going to the background while an
 *   interstitial is on screen is taken as the tap (type interstitial).
 * `SMART_BANNER` is retired by the network; its successor, the adaptive banner, stands in for it.
 * The banner is the network's own view over the foot of the web view, which nothing in the page
 * can cover: its visible height is written as the CSS variable `--ad-banner-height`, and the
 * screens, toasts and dialogs keep clear of it. The plugin reports a height of 0 when the banner
 * is hidden or removed; the variable then goes, as it does in the browser.
 */
export class CapacitorAdClient implements AdClient {
  private options: AdOptions | null = null;
  private initialized: Promise<void> | null = null;
  private bannerExists = false;
  private bannerLoaded = false;
  private bannerRequested: boolean | null = null;
  private interstitialShowing = false;
  private readonly hub = new AdEventHub();

  constructor() {
    this.listen().catch((error: unknown) =>
      console.error("The ad network's events could not be heard:", error),
    );
  }

  setOptions(options: AdOptions): Promise<void> {
    this.options = options;
    // The SDK is initialised once per run; later calls only change the ids and settings.
    this.initialized ??= AdMob.initialize({ initializeForTesting: options.isTesting }).catch(
      (error: unknown) => {
        this.initialized = null;
        throw error;
      },
    );
    return this.initialized;
  }

  async createBanner(): Promise<void> {
    const options = await this.ready();
    this.bannerExists = true;
    this.bannerLoaded = false;
    this.bannerRequested = null;
    await AdMob.showBanner({
      adId: options.bannerAdId,
      isTesting: options.isTesting,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    });
  }

  async showBanner(visible: boolean): Promise<void> {
    await this.ready();
    // Without a banner there is nothing to show or hide (the side menu asks on every screen).
    if (!this.bannerExists) return;
    if (!this.bannerLoaded) this.bannerRequested = visible;
    await (visible ? AdMob.resumeBanner() : AdMob.hideBanner());
  }

  async destroyBanner(): Promise<void> {
    if (!this.bannerExists) return;
    this.bannerExists = false;
    this.bannerLoaded = false;
    document.documentElement.style.removeProperty('--ad-banner-height');
    await AdMob.removeBanner();
  }

  async requestInterstitial(): Promise<void> {
    const options = await this.ready();
    await AdMob.prepareInterstitial({
      adId: options.interstitialAdId,
      isTesting: options.isTesting,
    });
  }

  async showInterstitial(): Promise<void> {
    await this.ready();
    await AdMob.showInterstitial();
  }

  addListener(event: AdEventName, listener: (event: AdEvent) => void): AdListenerHandle {
    return this.hub.add(event, listener);
  }

  private async ready(): Promise<AdOptions> {
    if (!this.options) throw new Error('Ad options are not set');
    if (!this.initialized) throw new Error('The ad network did not start');
    await this.initialized;
    return this.options;
  }

  private async listen(): Promise<void> {
    await AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
      this.bannerLoaded = true;
      // The plugin shows a banner as soon as it loads; hide it when the app said so.
      const visible = bannerVisibleOnLoad(
        this.options?.autoShowBanner ?? true,
        this.bannerRequested,
      );
      if (!visible) void AdMob.hideBanner().catch(() => undefined);
      this.hub.emit('loaded', 'banner');
    });
    await AdMob.addListener(BannerAdPluginEvents.Opened, () =>
      this.hub.emit('leftApplication', 'banner'),
    );
    await AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => {
      const root = document.documentElement.style;
      if (height > 0) root.setProperty('--ad-banner-height', `${height}px`);
      else root.removeProperty('--ad-banner-height');
    });
    await AdMob.addListener(InterstitialAdPluginEvents.Loaded, () => {
      this.hub.emit('loaded', 'interstitial');
      if (this.options?.autoShowInterstitial) void AdMob.showInterstitial().catch(() => undefined);
    });
    await AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
      this.interstitialShowing = true;
      this.hub.emit('opened', 'interstitial');
    });
    await AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      this.interstitialShowing = false;
      this.hub.emit('closed', 'interstitial');
    });
    await App.addListener('pause', () => {
      if (this.interstitialShowing) this.hub.emit('leftApplication', 'interstitial');
    });
  }
}
