import { App } from '@capacitor/app';
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';

import { AdClient, AdEvent, AdEventName, AdListenerHandle, AdOptions } from '../ad-client.port';

type AdMobPlugin = Pick<
  typeof AdMob,
  | 'initialize'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;
type AppPlugin = Pick<typeof App, 'addListener'>;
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

  /** The plugins are parameters so that tests can hand in stand-ins. */
  constructor(
    private readonly admob: AdMobPlugin = AdMob,
    private readonly app: AppPlugin = App,
  ) {
    this.listen().catch((error: unknown) =>
      console.error("The ad network's events could not be heard:", error),
    );
  }

  setOptions(options: AdOptions): Promise<void> {
    this.options = options;
    // The SDK is initialised once per run; later calls only change the ids and settings.
    this.initialized ??= this.admob
      .initialize({ initializeForTesting: options.isTesting })
      .catch((error: unknown) => {
        this.initialized = null;
        throw error;
      });
    return this.initialized;
  }

  async createBanner(): Promise<void> {
    const options = await this.ready();
    this.bannerExists = true;
    this.bannerLoaded = false;
    this.bannerRequested = null;
    await this.admob.showBanner({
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
    await (visible ? this.admob.resumeBanner() : this.admob.hideBanner());
  }

  async destroyBanner(): Promise<void> {
    if (!this.bannerExists) return;
    this.bannerExists = false;
    this.bannerLoaded = false;
    document.documentElement.style.removeProperty('--ad-banner-height');
    await this.admob.removeBanner();
  }

  async requestInterstitial(): Promise<void> {
    const options = await this.ready();
    await this.admob.prepareInterstitial({
      adId: options.interstitialAdId,
      isTesting: options.isTesting,
    });
  }

  async showInterstitial(): Promise<void> {
    await this.ready();
    await this.admob.showInterstitial();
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
    await this.admob.addListener(BannerAdPluginEvents.Loaded, () => {
      this.bannerLoaded = true;
      // The plugin shows a banner as soon as it loads; hide it when the app said so.
      const visible = bannerVisibleOnLoad(
        this.options?.autoShowBanner ?? true,
        this.bannerRequested,
      );
      if (!visible) void this.admob.hideBanner().catch(() => undefined);
      this.hub.emit('loaded', 'banner');
    });
    await this.admob.addListener(BannerAdPluginEvents.Opened, () =>
      this.hub.emit('leftApplication', 'banner'),
    );
    await this.admob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => {
      const root = document.documentElement.style;
      if (height > 0) root.setProperty('--ad-banner-height', `${height}px`);
      else root.removeProperty('--ad-banner-height');
    });
    await this.admob.addListener(InterstitialAdPluginEvents.Loaded, () => {
      this.hub.emit('loaded', 'interstitial');
      if (this.options?.autoShowInterstitial)
        void this.admob.showInterstitial().catch(() => undefined);
    });
    await this.admob.addListener(InterstitialAdPluginEvents.Showed, () => {
      this.interstitialShowing = true;
      this.hub.emit('opened', 'interstitial');
    });
    await this.admob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      this.interstitialShowing = false;
      this.hub.emit('closed', 'interstitial');
    });
    await this.app.addListener('pause', () => {
      if (this.interstitialShowing) this.hub.emit('leftApplication', 'interstitial');
    });
  }
}
