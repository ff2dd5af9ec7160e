import { BrowserEvent, BrowserHandle, BrowserOptions, InAppBrowser } from '../in-app-browser.port';
import { FakePort } from './fake-port';

/** One browser opened through the fake: what it was opened with and what happened to it since. */
export class FakeBrowser implements BrowserHandle {
  shown: boolean;
  closed = false;
  /** Every `show` and `close` call, in order. */
  readonly actions: ('show' | 'close')[] = [];

  constructor(
    readonly options: BrowserOptions,
    private readonly onEvent: (event: BrowserEvent, browser: BrowserHandle) => void,
  ) {
    this.shown = !options.hidden;
  }

  show(): Promise<void> {
    this.actions.push('show');
    if (!this.closed) this.shown = true;
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.actions.push('close');
    this.closed = true;
    this.shown = false;
    return Promise.resolve();
  }

  /** Delivers an event as the browser would; a closed browser reports nothing. */
  emit(event: BrowserEvent): void {
    if (!this.closed) this.onEvent(event, this);
  }
}

/**
 * Records every browser opened. A scripted failure of `open` behaves as the port promises: the
 * browser is still returned and reports a "browserError" event, after `open` has returned.
 */
export class FakeInAppBrowser extends FakePort<'open'> implements InAppBrowser {
  /** Every browser opened, in order. */
  readonly opened: FakeBrowser[] = [];

  open(
    options: BrowserOptions,
    onEvent: (event: BrowserEvent, browser: BrowserHandle) => void,
  ): BrowserHandle {
    const browser = new FakeBrowser(options, onEvent);
    this.opened.push(browser);
    try {
      this.callSync('open', [options], () => undefined);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      queueMicrotask(() => browser.emit({ type: 'browserError', message }));
    }
    return browser;
  }

  /** The browser opened last; fails the test when none was opened. */
  get last(): FakeBrowser {
    const browser = this.opened.at(-1);
    if (!browser) throw new Error('no in-app browser was opened');
    return browser;
  }
}
