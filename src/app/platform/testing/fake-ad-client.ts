import {
  AdClient,
  AdEvent,
  AdEventName,
  AdListenerHandle,
  AdOptions,
  AdType,
} from '../ad-client.port';
import { AdEventHub } from '../ad-event-hub';
import { FakePort } from './fake-port';

type Method =
  | 'setOptions'
  | 'createBanner'
  | 'showBanner'
  | 'destroyBanner'
  | 'requestInterstitial'
  | 'showInterstitial';

/**
 * Records ad operations and keeps the ad state they imply; events are sent by the test with
 * `emit`, so a test decides when a banner loads or an interstitial closes.
 */
export class FakeAdClient extends FakePort<Method> implements AdClient {
  options: AdOptions | null = null;
  bannerExists = false;
  bannerVisible = false;
  interstitialRequested = false;
  private readonly hub = new AdEventHub();

  setOptions(options: AdOptions): Promise<void> {
    return this.call('setOptions', [options], () => {
      this.options = options;
    });
  }

  createBanner(): Promise<void> {
    return this.call('createBanner', [], () => {
      this.bannerExists = true;
    });
  }

  showBanner(visible: boolean): Promise<void> {
    return this.call('showBanner', [visible], () => {
      this.bannerVisible = this.bannerExists && visible;
    });
  }

  destroyBanner(): Promise<void> {
    return this.call('destroyBanner', [], () => {
      this.bannerExists = false;
      this.bannerVisible = false;
    });
  }

  requestInterstitial(): Promise<void> {
    return this.call('requestInterstitial', [], () => {
      this.interstitialRequested = true;
    });
  }

  showInterstitial(): Promise<void> {
    return this.call('showInterstitial', [], () => undefined);
  }

  addListener(event: AdEventName, listener: (event: AdEvent) => void): AdListenerHandle {
    return this.hub.add(event, listener);
  }

  /** Delivers an event to every listener live at this moment. */
  emit(event: AdEventName, type: AdType): void {
    this.hub.emit(event, type);
  }

  /** Live listeners, of one event or of all. */
  listenerCount(event?: AdEventName): number {
    return this.hub.count(event);
  }
}
