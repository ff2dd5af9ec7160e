import { BrowserEvent, BrowserHandle, BrowserOptions, InAppBrowser } from '../in-app-browser.port';

/** Above Ionic's overlays (modals, loaders and toasts start at 20000). */
const OVERLAY_Z_INDEX = 2147483000;

/** Checks that an address answers at all; a network failure rejects. */
export type ReachabilityProbe = (url: string, signal: AbortSignal) => Promise<unknown>;

/** An opaque request: it cannot read the page, but it fails when nothing answers. */
const fetchProbe: ReachabilityProbe = (url, signal) =>
  fetch(url, { mode: 'no-cors', cache: 'no-store', signal });

/**
 * The in-app browser drawn over the app: the themed toolbar above a frame holding the page.
 * A frame reports no failure of its own, so the address is probed first and an unreachable one
 * is reported as a load error instead of being shown as an empty frame.
 */
export class OverlayInAppBrowser implements InAppBrowser {
  constructor(
    private readonly doc: Document = document,
    private readonly probe: ReachabilityProbe = fetchProbe,
  ) {}

  open(
    options: BrowserOptions,
    onEvent: (event: BrowserEvent, browser: BrowserHandle) => void,
  ): BrowserHandle {
    return new OverlayBrowser(this.doc, this.probe, options, onEvent);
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
    private readonly onEvent: (event: BrowserEvent, browser: BrowserHandle) => void,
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
    let address: URL;
    try {
      address = new URL(url, this.doc.baseURI);
    } catch {
      this.emit({ type: 'browserError', message: `Not an address: ${url}` });
      return;
    }
    this.emit({ type: 'loadStart', url });
    try {
      await probe(address.href, this.abort.signal);
    } catch (error) {
      this.emit({
        type: 'loadError',
        url,
        message: error instanceof Error ? error.message : String(error),
      });
      return;
    }
    if (this.closed) return;
    const frame = this.doc.createElement('iframe');
    frame.title = this.options.title;
    frame.style.cssText = 'flex:1 1 auto;width:100%;border:0;background:#fff';
    frame.addEventListener('load', () => {
      this.showPageTitle(frame, address);
      this.emit({ type: 'loadStop', url: this.frameAddress(frame) ?? url });
    });
    frame.src = address.href;
    this.root.append(frame);
  }

  /** The frame's own address when it is readable (same origin), else null. */
  private frameAddress(frame: HTMLIFrameElement): string | null {
    try {
      const href = frame.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }

  /** A page of another origin keeps its title to itself: its host stands in for it. */
  private showPageTitle(frame: HTMLIFrameElement, address: URL): void {
    if (!this.pageTitle) return;
    let title = '';
    try {
      title = frame.contentDocument?.title ?? '';
    } catch {
      title = '';
    }
    this.pageTitle.textContent = title || address.host;
  }

  private drawOverlay(): HTMLElement {
    const { doc, options } = this;
    const root = doc.createElement('div');
    root.setAttribute('data-in-app-browser', '');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', options.title);
    root.style.cssText = `position:fixed;inset:0;z-index:${OVERLAY_Z_INDEX};display:flex;flex-direction:column;background:#fff`;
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
    close.setAttribute('aria-label', 'Close');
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
