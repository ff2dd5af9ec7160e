import { AdClient, AdEvent, AdEventName, AdListenerHandle, AdOptions } from '../ad-client.port';
import { AdEventHub, bannerVisibleOnLoad } from '../ad-event-hub';

/** How long the demo ads take to "load", in milliseconds. */
export interface DemoAdDelays {
  readonly banner: number;
  readonly interstitial: number;
}

const DEFAULT_DELAYS: DemoAdDelays = { banner: 300, interstitial: 300 };

/** Height of the demo banner, that of a phone's standard banner. */
const BANNER_HEIGHT = 50;
/**
 * Above the screens and under Ionic's overlays (20000 and up), which the banner shares a
 * stacking context with: toasts show over it, and a dialog's backdrop dims it and takes a tap
 * at its place, as it does over the screen.
 */
const BANNER_Z_INDEX = 19000;
/** The interstitial covers everything, the in-app browser included. */
const INTERSTITIAL_Z_INDEX = 2147483600;

interface Banner {
  readonly element: HTMLElement;
  loaded: boolean;
  /** The app's last show/hide before the banner loaded; null when it asked for nothing. */
  requested: boolean | null;
  timer: ReturnType<typeof setTimeout> | null;
}

type InterstitialState = 'none' | 'loading' | 'loaded' | 'showing';
type BannerState = 'none' | 'loading' | 'shown' | 'hidden';

/**
 * A stand-in for the ad network in the browser: a banner a person can see at the bottom of the
 * screen and a full-screen interstitial, with the network's events after short delays. A tap on
 * either ad counts as leaving the app through the ad. The number of live listeners is written on
 * the root element as `data-ad-listeners`, so that a test can see screens release them, and the
 * height of a visible banner as the CSS variable `--ad-banner-height`, so the app can keep clear of it.
 * A back press while the interstitial shows closes it, as any close does.
 *
 * So that a test can wait for what it expects rather than for a while, the root element also
 * carries the banner's state as `data-ad-banner` ("none", "loading", "shown", "hidden"), the
 * interstitial's as `data-ad-interstitial` ("none", "loading", "loaded", "showing"), and the
 * number of operations the app has asked for as `data-ad-calls`.
 *
 * The banner is drawn inside `ion-app`, where Ionic puts its overlays: `ion-app` is a stacking
 * context of its own, and a banner outside it would lie over every toast and dialog.
 *
 * Banner visibility: a banner is hidden while it loads; once loaded it shows when the app's last
 * `showBanner` call before loading asked for it, or, without such a call, when `autoShowBanner`
 * is true. After loading, `showBanner` alone decides.
 */
export class DemoAdClient implements AdClient {
  private options: AdOptions | null = null;
  private banner: Banner | null = null;
  private interstitial: InterstitialState = 'none';
  private calls = 0;
  private interstitialTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly hub: AdEventHub;

  constructor(
    private readonly doc: Document = document,
    private readonly delays: DemoAdDelays = DEFAULT_DELAYS,
  ) {
    this.hub = new AdEventHub((count) =>
      doc.documentElement.setAttribute('data-ad-listeners', String(count)),
    );
    doc.documentElement.setAttribute('data-ad-listeners', '0');
    doc.documentElement.setAttribute('data-ad-calls', '0');
    this.showBannerState('none');
    this.setInterstitial('none');
  }

  setOptions(options: AdOptions): Promise<void> {
    this.count();
    if (!options.bannerAdId || !options.interstitialAdId) {
      return Promise.reject(new Error('Ad options need a banner and an interstitial unit'));
    }
    this.options = options;
    return Promise.resolve();
  }

  createBanner(): Promise<void> {
    return this.run(() => {
      this.removeBanner();
      const element = this.drawBanner();
      const banner: Banner = { element, loaded: false, requested: null, timer: null };
      banner.timer = setTimeout(() => {
        banner.timer = null;
        banner.loaded = true;
        this.setBannerVisible(
          banner,
          bannerVisibleOnLoad(this.requireOptions().autoShowBanner, banner.requested),
        );
        this.hub.emit('loaded', 'banner');
      }, this.delays.banner);
      this.banner = banner;
      this.showBannerState('loading');
    });
  }

  showBanner(visible: boolean): Promise<void> {
    return this.run(() => {
      const banner = this.banner;
      // Without a banner there is nothing to show or hide, as with the network's own banner.
      if (!banner) return;
      if (banner.loaded) this.setBannerVisible(banner, visible);
      else banner.requested = visible;
    });
  }

  /** Fine at any time: with no banner, and so also before options are set, it does nothing. */
  destroyBanner(): Promise<void> {
    this.count();
    this.removeBanner();
    return Promise.resolve();
  }

  requestInterstitial(): Promise<void> {
    return this.run(() => {
      if (this.interstitial === 'showing') throw new Error('An interstitial is on screen');
      if (this.interstitial !== 'none') return;
      this.setInterstitial('loading');
      this.interstitialTimer = setTimeout(() => {
        this.interstitialTimer = null;
        this.setInterstitial('loaded');
        this.hub.emit('loaded', 'interstitial');
        if (this.requireOptions().autoShowInterstitial)
          void this.showInterstitial().catch(() => undefined);
      }, this.delays.interstitial);
    });
  }

  showInterstitial(): Promise<void> {
    return this.run(() => {
      if (this.interstitial !== 'loaded') throw new Error('No interstitial has loaded');
      this.setInterstitial('showing');
      this.drawInterstitial();
      this.hub.emit('opened', 'interstitial');
    });
  }

  addListener(event: AdEventName, listener: (event: AdEvent) => void): AdListenerHandle {
    return this.hub.add(event, listener);
  }

  /** Runs an operation that needs options; without them it fails, as the network would. */
  private run(operation: () => void): Promise<void> {
    this.count();
    try {
      this.requireOptions();
      operation();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private count(): void {
    this.doc.documentElement.setAttribute('data-ad-calls', String(++this.calls));
  }

  private setInterstitial(state: InterstitialState): void {
    this.interstitial = state;
    this.doc.documentElement.setAttribute('data-ad-interstitial', state);
  }

  private showBannerState(state: BannerState): void {
    this.doc.documentElement.setAttribute('data-ad-banner', state);
  }

  private requireOptions(): AdOptions {
    if (!this.options) throw new Error('Ad options are not set');
    return this.options;
  }

  private removeBanner(): void {
    if (!this.banner) return;
    if (this.banner.timer) clearTimeout(this.banner.timer);
    this.banner.element.remove();
    this.banner = null;
    this.doc.documentElement.style.removeProperty('--ad-banner-height');
    this.showBannerState('none');
  }

  private setBannerVisible(banner: Banner, visible: boolean): void {
    banner.element.hidden = !visible;
    banner.element.style.display = visible ? 'flex' : 'none';
    this.showBannerState(visible ? 'shown' : 'hidden');
    if (visible)
      this.doc.documentElement.style.setProperty('--ad-banner-height', `${BANNER_HEIGHT}px`);
    else this.doc.documentElement.style.removeProperty('--ad-banner-height');
  }

  private drawBanner(): HTMLElement {
    const element = this.doc.createElement('div');
    element.setAttribute('role', 'region');
    element.setAttribute('aria-label', 'Advertisement');
    element.setAttribute('data-ad', 'banner');
    element.hidden = true;
    element.style.cssText =
      `position:fixed;left:0;right:0;bottom:0;height:${BANNER_HEIGHT}px;z-index:${BANNER_Z_INDEX};display:none;` +
      'align-items:center;justify-content:center;gap:8px;background:var(--app-surface-pressed);' +
      'color:var(--app-ink);border-top:1px solid var(--app-rule);font:14px system-ui,sans-serif;cursor:pointer;user-select:none';
    element.append(this.adMark(), this.text('Test ad'));
    element.addEventListener('click', () => {
      if (this.banner?.element === element) this.hub.emit('leftApplication', 'banner');
    });
    // Without Ionic's root (a page of its own), the banner goes on the body.
    (this.doc.querySelector('ion-app') ?? this.doc.body).append(element);
    return element;
  }

  private drawInterstitial(): void {
    const element = this.doc.createElement('div');
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    element.setAttribute('aria-label', 'Advertisement');
    element.setAttribute('data-ad', 'interstitial');
    element.style.cssText =
      `position:fixed;inset:0;z-index:${INTERSTITIAL_Z_INDEX};display:flex;flex-direction:column;` +
      'align-items:center;justify-content:center;gap:16px;background:#202124;color:#fff;' +
      'font:20px system-ui,sans-serif;cursor:pointer;user-select:none';
    const close = this.doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close ad';
    close.style.cssText =
      'position:absolute;top:12px;right:12px;padding:8px 14px;border:0;border-radius:16px;' +
      'background:rgba(255,255,255,.9);color:#202124;font:14px system-ui,sans-serif;cursor:pointer';
    element.append(this.adMark(), this.text('Test ad'), close);

    // As on the phone, where the ad is a screen of its own, a back press closes the ad and
    // goes no further: heard on the window before the document's listeners hear it.
    const takeBack = (event: Event): void => {
      event.stopImmediatePropagation();
      dismiss();
    };
    const view = this.doc.defaultView;
    view?.addEventListener('backbutton', takeBack, true);
    const dismiss = (): void => {
      view?.removeEventListener('backbutton', takeBack, true);
      element.remove();
      this.setInterstitial('none');
      this.hub.emit('closed', 'interstitial');
    };
    close.addEventListener('click', (event) => {
      event.stopPropagation();
      dismiss();
    });
    // A tap on the ad takes the rider to the advertiser; on return the ad is gone.
    element.addEventListener('click', () => {
      this.hub.emit('leftApplication', 'interstitial');
      dismiss();
    });
    this.doc.body.append(element);
  }

  private adMark(): HTMLElement {
    const mark = this.doc.createElement('span');
    mark.textContent = 'Ad';
    mark.setAttribute('aria-hidden', 'true');
    mark.style.cssText =
      'padding:1px 4px;border-radius:3px;background:#fbbc04;color:#202124;font-size:11px;font-weight:700';
    return mark;
  }

  private text(content: string): HTMLElement {
    const span = this.doc.createElement('span');
    span.textContent = content;
    return span;
  }
}
