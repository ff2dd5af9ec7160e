import type {
  BrowserEventSink as EventSink,
  BrowserHandle,
  BrowserOptions,
  InAppBrowser,
} from '../in-app-browser.port';
import { OverlayBrowser } from './overlay-browser';
import { fetchProbe, type ReachabilityProbe } from './reachability-probe';
import { TabBrowser, type TabOpener } from './tab-browser';

const openBlankTab: TabOpener = () => window.open('', '_blank');

/**
 * The in-app browser of the web build.
 *
 * Outside sites commonly refuse to be framed (and a top-up page hands over to payment pages that
 * always do), and a frame cannot tell the app that it was refused: the rider would see the
 * browser's refusal page while the app believed the page had loaded. Outside pages therefore open
 * in a new tab, the web's own in-app browser, which also shows the rider the real address of a
 * payment page. The tab is opened at once, while the rider's tap still allows it, then the address
 * is checked and the tab sent there; a blocked tab or an unreachable address is reported as a
 * failure. The tab is cut off from the app (no opener), so the page cannot navigate the app.
 *
 * The app's own pages, known to allow framing, are drawn over the app: the themed toolbar above a
 * sandboxed frame. A frame reports no failure of its own, so the address is probed first there too.
 */
export class OverlayInAppBrowser implements InAppBrowser {
  constructor(
    private readonly doc: Document = document,
    private readonly probe: ReachabilityProbe = fetchProbe,
    private readonly openTab: TabOpener = openBlankTab,
  ) {}

  open(options: BrowserOptions, onEvent: EventSink): BrowserHandle {
    const app = new URL(this.doc.baseURI);
    let address: URL | null;
    try {
      address = new URL(options.url, app);
    } catch {
      address = null;
    }
    if (address === null || !/^https?:$/.test(address.protocol)) {
      return new RefusedBrowser(`Not a web address: ${options.url}`, onEvent);
    }
    // Only the app's own pages are known to allow being framed.
    return address.origin === app.origin
      ? new OverlayBrowser(this.doc, this.probe, options, address, onEvent)
      : new TabBrowser(this.openTab, this.probe, options, address, onEvent);
  }
}

/** An address the browser will not open: one "browserError", after open() has returned. */
class RefusedBrowser implements BrowserHandle {
  private closed = false;

  constructor(message: string, onEvent: EventSink) {
    queueMicrotask(() => {
      if (!this.closed) onEvent({ type: 'browserError', message }, this);
    });
  }

  show(): Promise<void> {
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}
