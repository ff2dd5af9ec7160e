import type {
  BrowserEvent,
  BrowserEventSink as EventSink,
  BrowserHandle,
  BrowserOptions,
} from '../in-app-browser.port';
import { messageOf, probeWithin, type ReachabilityProbe } from './reachability-probe';

/** The part of a new tab's window that the browser drives. */
export interface BrowserTab {
  opener: unknown;
  readonly closed: boolean;
  readonly location: { replace(url: string): void };
  close(): void;
}

/** Opens a blank new tab, or answers null when the browser blocks it. */
export type TabOpener = () => BrowserTab | null;

/**
 * A page in a new tab. The tab is in view from the start, so showing it does nothing; it reports
 * a load start, then a load stop once the tab is on its way to the page (the page's own loading is
 * the tab's business and cannot be watched across origins). Closing the browser closes a tab still
 * waiting on its blank page; once on the page, the tab is the rider's and closing only ends the
 * events, as the browser may have moved the page out of the app's reach.
 */
export class TabBrowser implements BrowserHandle {
  private closed = false;
  private readonly abort = new AbortController();
  private readonly tab: BrowserTab | null;

  constructor(
    openTab: TabOpener,
    probe: ReachabilityProbe,
    private readonly options: BrowserOptions,
    private readonly address: URL,
    private readonly onEvent: EventSink,
  ) {
    // Now, not after the check: a browser allows a new tab only shortly after the rider's tap.
    let tab: BrowserTab | null;
    try {
      tab = openTab();
    } catch {
      tab = null;
    }
    this.tab = tab;
    if (tab) {
      try {
        // The page must not reach back into the app (it could send the app's tab elsewhere).
        tab.opener = null;
      } catch {
        // A tab that refuses is closed below before it could be sent anywhere.
      }
    }
    queueMicrotask(() => void this.load(probe));
  }

  show(): Promise<void> {
    return Promise.resolve();
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.abort.abort();
      this.closeTab();
    }
    return Promise.resolve();
  }

  private emit(event: BrowserEvent): void {
    if (!this.closed) this.onEvent(event, this);
  }

  private closeTab(): void {
    try {
      if (this.tab && !this.tab.closed) this.tab.close();
    } catch {
      // Already gone.
    }
  }

  private async load(probe: ReachabilityProbe): Promise<void> {
    const { url } = this.options;
    const { tab } = this;
    if (tab === null || tab.opener !== null) {
      this.closeTab();
      this.emit({ type: 'browserError', message: 'The browser blocked the new tab' });
      return;
    }
    this.emit({ type: 'loadStart', url });
    try {
      await probeWithin(probe, this.address.href, this.abort.signal);
    } catch (error) {
      this.closeTab();
      this.emit({ type: 'loadError', url, message: messageOf(error) });
      return;
    }
    if (this.closed) return;
    if (tab.closed) {
      // The rider closed the tab while it waited: as good as the close button.
      this.emit({ type: 'closePressed' });
      return;
    }
    try {
      tab.location.replace(this.address.href);
    } catch (error) {
      this.closeTab();
      this.emit({ type: 'browserError', message: messageOf(error) });
      return;
    }
    this.emit({ type: 'loadStop', url });
  }
}
