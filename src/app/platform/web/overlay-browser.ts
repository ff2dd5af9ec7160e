import type {
  BrowserEvent,
  BrowserEventSink as EventSink,
  BrowserHandle,
  BrowserOptions,
} from '../in-app-browser.port';
import { documentLang } from './document-lang';
import { messageOf, type ReachabilityProbe } from './reachability-probe';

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
 * One of the app's own pages, drawn over the app: the themed toolbar above a sandboxed frame.
 */
export class OverlayBrowser implements BrowserHandle {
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
