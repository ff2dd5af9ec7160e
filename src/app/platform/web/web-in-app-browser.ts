import { BrowserEvent, BrowserHandle, BrowserOptions, InAppBrowser } from '../in-app-browser.port';
import { documentLang } from './document-lang';

const CLOSE_LABEL = { en: 'Close', hi: 'बंद करें' } as const;

/** Above Ionic's overlays (modals, loaders and toasts start at 20000). */
const OVERLAY_Z_INDEX = 2147483000;

/**
 * What a framed page may do: run its scripts, send its forms and open popups (which inherit these
 * limits). It gets no origin of its own, so it cannot reach the app's storage or document even when
 * served from the app's host, and it may not navigate the app's window.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * How long the reachability check may hold a new tab on its blank page. Past it the tab goes to
 * the page anyway, where the browser shows its own progress; the loader never waits longer.
 */
export const PROBE_DEADLINE_MS = 5000;

type EventSink = (event: BrowserEvent, browser: BrowserHandle) => void;

/** Checks that an address answers at all; a network failure rejects. */
export type ReachabilityProbe = (url: string, signal: AbortSignal) => Promise<unknown>;

/**
 * An opaque request: it cannot read the page, but it fails when nothing answers. It goes past the
 * app's service worker, which would answer a failed request with a 504 of its own, so that the
 * page seemed to answer; a server error counts as no answer (an opaque answer has no status).
 */
export const fetchProbe: ReachabilityProbe = async (url, signal) => {
  const address = new URL(url);
  // Added as text: going through searchParams would write the page's own query anew.
  address.search += `${address.search ? '&' : '?'}ngsw-bypass=true`;
  const response = await fetch(address.href, { mode: 'no-cors', cache: 'no-store', signal });
  if (response.status >= 500) throw new Error(`The page answered ${response.status}`);
};

/** The part of a new tab's window that the browser drives. */
export interface BrowserTab {
  opener: unknown;
  readonly closed: boolean;
  readonly location: { replace(url: string): void };
  close(): void;
}

/** Opens a blank new tab, or answers null when the browser blocks it. */
export type TabOpener = () => BrowserTab | null;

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

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Settles with the probe, or answers "slow" once the deadline has passed. */
function probeWithin(
  probe: ReachabilityProbe,
  url: string,
  signal: AbortSignal,
): Promise<'answered' | 'slow'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<'slow'>((resolve) => {
    timer = setTimeout(() => resolve('slow'), PROBE_DEADLINE_MS);
  });
  return Promise.race([probe(url, signal).then(() => 'answered' as const), deadline]).finally(() =>
    clearTimeout(timer),
  );
}

/**
 * A page in a new tab. The tab is in view from the start, so showing it does nothing; it reports
 * a load start, then a load stop once the tab is on its way to the page (the page's own loading is
 * the tab's business and cannot be watched across origins). Closing the browser closes a tab still
 * waiting on its blank page; once on the page, the tab is the rider's and closing only ends the
 * events, as the browser may have moved the page out of the app's reach.
 */
class TabBrowser implements BrowserHandle {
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

class OverlayBrowser implements BrowserHandle {
  private closed = false;
  private readonly abort = new AbortController();
  private readonly root: HTMLElement;
  private readonly pageTitle: HTMLElement | null;

  constructor(
    private readonly doc: Document,
    probe: ReachabilityProbe,
    private readonly options: BrowserOptions,
    private readonly address: URL,
    private readonly onEvent: EventSink,
  ) {
    this.root = this.drawOverlay();
    this.pageTitle = this.root.querySelector('[data-page-title]');
    this.root.hidden = options.hidden;
    doc.body.append(this.root);
    // Events always come after open() has returned, as the native browser's do.
    queueMicrotask(() => void this.load(probe));
  }

  show(): Promise<void> {
    if (!this.closed) this.root.hidden = false;
    return Promise.resolve();
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.abort.abort();
      this.root.remove();
    }
    return Promise.resolve();
  }

  private emit(event: BrowserEvent): void {
    if (!this.closed) this.onEvent(event, this);
  }

  private async load(probe: ReachabilityProbe): Promise<void> {
    const { url } = this.options;
    const { address } = this;
    this.emit({ type: 'loadStart', url });
    try {
      await probe(address.href, this.abort.signal);
    } catch (error) {
      this.emit({ type: 'loadError', url, message: messageOf(error) });
      return;
    }
    if (this.closed) return;
    const frame = this.doc.createElement('iframe');
    frame.title = this.options.title;
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.style.cssText = 'flex:1 1 auto;width:100%;border:0;background:#fff';
    frame.addEventListener('load', () => {
      // The sandboxed page has no origin of its own, so its title and address cannot be read:
      // the host stands in for the title.
      if (this.pageTitle) this.pageTitle.textContent = address.host;
      this.emit({ type: 'loadStop', url });
    });
    frame.src = address.href;
    this.root.append(frame);
  }

  private drawOverlay(): HTMLElement {
    const { doc, options } = this;
    const root = doc.createElement('div');
    root.setAttribute('data-in-app-browser', '');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', options.title);
    root.style.cssText = `position:fixed;inset:0;z-index:${OVERLAY_Z_INDEX};display:flex;flex-direction:column;background:var(--app-surface)`;
    // `hidden` must win over the display set above.
    const style = doc.createElement('style');
    style.textContent = '[data-in-app-browser][hidden]{display:none!important}';
    root.append(style);

    const toolbar = doc.createElement('div');
    toolbar.setAttribute('data-toolbar', '');
    toolbar.setAttribute('role', 'toolbar');
    toolbar.style.cssText =
      `flex:0 0 auto;box-sizing:border-box;height:${options.toolbarHeight}px;background:${options.toolbarColor};` +
      `color:${options.titleColor};display:flex;align-items:center;gap:8px;padding:0 8px;` +
      `flex-direction:${options.closeAlign === 'right' ? 'row' : 'row-reverse'};font-family:system-ui,sans-serif`;

    const titles = doc.createElement('div');
    titles.style.cssText =
      'flex:1 1 auto;min-width:0;display:flex;align-items:baseline;gap:8px;overflow:hidden;white-space:nowrap';
    const title = doc.createElement('span');
    title.setAttribute('data-title', '');
    title.textContent = options.title;
    title.style.cssText = 'font-size:17px;font-weight:600;flex:0 0 auto';
    titles.append(title);
    if (options.showPageTitle) {
      const pageTitle = doc.createElement('span');
      pageTitle.setAttribute('data-page-title', '');
      pageTitle.style.cssText = 'font-size:13px;opacity:.85;overflow:hidden;text-overflow:ellipsis';
      titles.append(pageTitle);
    }

    const close = doc.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', CLOSE_LABEL[documentLang(doc)]);
    close.style.cssText =
      'flex:0 0 auto;display:flex;align-items:center;justify-content:center;width:40px;height:40px;' +
      'padding:8px;border:0;background:transparent;cursor:pointer';
    const image = doc.createElement('img');
    image.src = options.closeImage;
    image.alt = '';
    image.style.cssText = 'width:24px;height:24px;object-fit:contain';
    close.append(image);
    close.addEventListener('click', () => this.emit({ type: 'closePressed' }));

    toolbar.append(titles, close);
    root.append(toolbar);
    return root;
  }
}
