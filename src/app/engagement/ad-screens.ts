import type { AdListenerHandle } from '../platform';
import type { AppConfig } from '../shell/app-config';
import type { AdRuntime } from './ad-runtime';
import type { AdSessionStore } from './ad-session-store';
import { RecordCopy } from './record-copy';
import type {
  HomeScreenAds,
  StandardScreenAds,
  StandardScreenHooks,
  StationListScreenAds,
} from './screen-ads';

/** Listeners started for one showing of a screen, stopped together when it is left. */
class Listeners {
  private handles: AdListenerHandle[] = [];

  add(handle: AdListenerHandle): void {
    this.handles.push(handle);
  }

  removeAll(): void {
    for (const handle of this.handles) handle.remove();
    this.handles = [];
  }
}

/**
 * Shows an interstitial when the screen's pacing allows one and its copy of the record holds no
 * running revival period; a period found over is cleared in the copy and the store.
 */
function offerInterstitial(runtime: AdRuntime, allowed: boolean, copy: RecordCopy): void {
  if (!allowed) return;
  const record = copy.value();
  if (record) {
    const revival = runtime.revive(record);
    if (!revival.allowed) return;
    if (revival.cleared) copy.take(revival.cleared);
  }
  runtime.showInterstitial();
}

/**
 * A banner from the enter hook to the leave hook, unless a revival period holds; every
 * interstitial that closes meanwhile is recorded. Each showing is a visit: a setup whose record
 * arrives after its visit ended starts nothing.
 */
export class StandardAds implements StandardScreenAds {
  private visit = 0;
  private readonly listeners = new Listeners();

  constructor(protected readonly runtime: AdRuntime) {}

  enter(hooks?: StandardScreenHooks): void {
    const visit = ++this.visit;
    const options = this.runtime.options();
    this.listeners.add(
      this.runtime.listen('closed', 'interstitial', () => {
        this.runtime.recordInterstitialClose();
        hooks?.onInterstitialClosed?.();
      }),
    );
    void this.setUp(visit, options);
  }

  leave(): void {
    this.visit++;
    this.runtime.destroyBanner();
    this.listeners.removeAll();
  }

  /** Whether this screen loads an interstitial along with its banner. */
  protected requestsInterstitial(): boolean {
    return false;
  }

  /** The record this visit's ads went by: after a revival, the cleared one; null: none. */
  protected recordRead(_record: AppConfig | null): void {
    // Only screens that keep a copy of the record care.
  }

  private async setUp(visit: number, options: ReturnType<AdRuntime['options']>): Promise<void> {
    let record: AppConfig | null;
    try {
      record = await this.runtime.readRecord();
    } catch {
      record = null;
    }
    if (visit !== this.visit) return;
    if (record === null) {
      this.recordRead(null);
      return;
    }
    const revival = this.runtime.revive(record);
    this.recordRead(revival.cleared ?? record);
    if (!revival.allowed) return;

    this.runtime.setOptions(options);
    this.runtime.createBanner();
    if (this.requestsInterstitial()) this.runtime.requestInterstitial();
    this.listeners.add(
      this.runtime.listen('loaded', 'banner', () => void this.showLoadedBanner(visit)),
    );
    this.listeners.add(
      this.runtime.listen('leftApplication', null, () => this.runtime.recordClick()),
    );
  }

  private async showLoadedBanner(visit: number): Promise<void> {
    const noMenu = await this.runtime.noMenuOpen();
    if (noMenu && visit === this.visit) this.runtime.showBanner(true);
  }
}

/**
 * The station list: a standard banner with an interstitial loaded on every entry, paced anew at
 * every entry and offered when the rider taps a station or the map button.
 */
export class StationListAds extends StandardAds implements StationListScreenAds {
  allow_ad = false;
  /** Follows clicks from the enter hook to the leave hook. */
  private readonly copy = new RecordCopy(this.runtime.lastClick);

  get temp_config(): AppConfig | null {
    return this.copy.value();
  }

  override enter(hooks?: StandardScreenHooks): void {
    this.allow_ad = this.runtime.allowInterstitial();
    this.copy.follow();
    super.enter(hooks);
  }

  override leave(): void {
    super.leave();
    this.copy.stop();
  }

  offerInterstitial(): void {
    offerInterstitial(this.runtime, this.allow_ad, this.copy);
  }

  protected override requestsInterstitial(): boolean {
    return true;
  }

  protected override recordRead(record: AppConfig | null): void {
    this.copy.take(record);
  }
}

/**
 * One home screen instance. Its banner is created at every entry but shown only by the greeting
 * step or when the maker card or rating prompt closes. Its interstitial is paced at every
 * showing: side-menu entries navigate forward, so back brings the same instance again, and a
 * decision taken once at creation would have held for every later departure.
 */
export class HomeAds implements HomeScreenAds {
  allow_ad = false;
  /** Follows clicks on every screen for as long as this home screen exists. */
  private readonly copy: RecordCopy;

  private shown = false;
  private visit = 0;
  /** The greeting step or a closing modal has asked for the banner. */
  private bannerAskedFor = false;
  /** The maker card (on the run's first home screen) or the rating prompt greets this one. */
  private greetsWithModal = false;
  private closeListener: AdListenerHandle | null = null;
  private clickListener: AdListenerHandle | null = null;

  constructor(
    private readonly runtime: AdRuntime,
    private readonly adSession: AdSessionStore,
  ) {
    this.copy = new RecordCopy(runtime.lastClick);
    this.copy.follow();
  }

  get temp_config(): AppConfig | null {
    return this.copy.value();
  }

  set temp_config(record: AppConfig | null) {
    this.copy.take(record);
  }

  created(): void {
    this.runtime.publishInterstitialState();
    this.closeListener = this.runtime.listen('closed', 'interstitial', () =>
      this.runtime.recordInterstitialClose(),
    );
    this.greetsWithModal = this.adSession.read()?.banner_loaded !== 'not_loaded';
  }

  showBanner(record: AppConfig | null): void {
    this.bannerAskedFor = true;
    if (this.shown) this.showBy(record);
  }

  holdBanner(): void {
    // Asked for before or after the enter hook: the entry's banner waits either way.
    this.greetsWithModal = true;
    this.bannerAskedFor = false;
    if (this.shown) this.runtime.showBanner(false);
  }

  restoreBanner(): void {
    this.bannerAskedFor = true;
    if (!this.shown) return;
    const visit = this.visit;
    void this.runtime.noMenuOpen().then((noMenu) => {
      if (noMenu && visit === this.visit) this.showBy(this.temp_config);
    });
  }

  enter(): void {
    const visit = ++this.visit;
    this.shown = true;
    this.allow_ad = this.runtime.allowInterstitial();
    this.runtime.setOptions(this.runtime.options());
    this.runtime.requestInterstitial();
    this.runtime.createBanner();
    // The network shows a loaded banner by itself; on the first home screen it waits for the
    // maker card or the rating prompt instead.
    if (this.greetsWithModal && !this.bannerAskedFor) this.runtime.showBanner(false);
    this.clickListener = this.runtime.listen('leftApplication', null, () =>
      this.runtime.recordClick(),
    );
    void this.holdDuringRevival(visit);
  }

  leave(): void {
    this.visit++;
    this.shown = false;
    this.runtime.destroyBanner();
    this.closeListener?.remove();
    this.clickListener?.remove();
    offerInterstitial(this.runtime, this.allow_ad, this.copy);
  }

  /** The banner by a settings record: none, not clicked, or a revival period found over. */
  private showBy(record: AppConfig | null): void {
    if (record === null) {
      this.runtime.showBanner(true);
      return;
    }
    const revival = this.runtime.revive(record);
    if (revival.cleared && this.copy.value()) this.copy.take(revival.cleared);
    if (revival.allowed) this.runtime.showBanner(true);
  }

  /** Keeps the network from showing this entry's banner while a revival period runs. */
  private async holdDuringRevival(visit: number): Promise<void> {
    let record: AppConfig | null;
    try {
      record = await this.runtime.readRecord();
    } catch {
      return;
    }
    if (record && visit === this.visit && !this.runtime.revive(record).allowed) {
      this.runtime.showBanner(false);
    }
  }
}
