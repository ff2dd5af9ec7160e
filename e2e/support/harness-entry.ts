/**
 * Entry of the page harness: the browser adapters of the platform layer, put on `window` so a
 * test can drive them through their ports exactly as the app does, in a real browser. Bundled
 * by `harness.ts`; never part of the shipped app.
 */
import type { AdEventName, AdListenerHandle } from '../../src/app/platform/ad-client.port';
import type {
  BrowserEvent,
  BrowserHandle,
  BrowserOptions,
} from '../../src/app/platform/in-app-browser.port';
import { DemoAdClient } from '../../src/app/platform/web/web-ad-client';
import { WebAppLifecycle } from '../../src/app/platform/web/web-app-lifecycle';
import { WebGeocoder } from '../../src/app/platform/web/web-geocoder';
import { OverlayInAppBrowser } from '../../src/app/platform/web/web-in-app-browser';
import { WebLocationService } from '../../src/app/platform/web/web-location-service';
import { WebNativeHttp } from '../../src/app/platform/web/web-native-http';
import { WebNetworkStatus } from '../../src/app/platform/web/web-network-status';
import { WebScreenshotGuard } from '../../src/app/platform/web/web-screenshot-guard';
import { WebShareSheet } from '../../src/app/platform/web/web-share-sheet';
import { WebSystemUi } from '../../src/app/platform/web/web-system-ui';

const AD_EVENTS: readonly AdEventName[] = ['loaded', 'opened', 'closed', 'leftApplication'];

/** One in-app browser opened by a test, with the events it reported so far. */
interface OpenedBrowser {
  readonly handle: BrowserHandle;
  readonly events: BrowserEvent[];
}

const harness = {
  ads: new DemoAdClient(),
  browser: new OverlayInAppBrowser(),
  geocoder: new WebGeocoder(),
  location: new WebLocationService(),
  http: new WebNativeHttp(),
  network: new WebNetworkStatus(),
  screenshots: new WebScreenshotGuard(),
  share: new WebShareSheet(),
  systemUi: new WebSystemUi(),
  lifecycle: new WebAppLifecycle(),

  /** Ad events heard by `listenToAds`, as "event:type". */
  adEvents: [] as string[],
  /** The listeners `listenToAds` started, to be released as a screen's leave hook does. */
  adHandles: [] as AdListenerHandle[],
  /** Listens to every ad event, as a screen does in its enter hook. */
  listenToAds(): void {
    for (const name of AD_EVENTS) {
      harness.adHandles.push(
        harness.ads.addListener(name, ({ type }) => harness.adEvents.push(`${name}:${type}`)),
      );
    }
  },

  browsers: [] as OpenedBrowser[],
  /** Opens an in-app browser that records its events; returns its index in `browsers`. */
  openBrowser(options: BrowserOptions): number {
    const events: BrowserEvent[] = [];
    const handle = harness.browser.open(options, (event) => events.push(event));
    return harness.browsers.push({ handle, events }) - 1;
  },

  /** The outcome of a promise as data, so a test can read a failure's message from the page. */
  async settle<T>(
    work: Promise<T>,
  ): Promise<{ ok: true; value: T } | { ok: false; error: string }> {
    try {
      return { ok: true, value: await work };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  },
};

export type Harness = typeof harness;

declare global {
  interface Window {
    harness: Harness;
  }
}

window.harness = harness;
