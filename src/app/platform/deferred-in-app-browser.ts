import type {
  BrowserEvent,
  BrowserHandle,
  BrowserOptions,
  InAppBrowser,
} from './in-app-browser.port';

/**
 * An in-app browser whose adapter loads on first use: no first screen opens one, and the
 * adapters with their plugin weigh about 3 KiB gzip in start-up. The port's promise holds: the
 * handle comes back at once and every event comes after `open` has returned, an adapter that
 * cannot be loaded (the network gone before its chunk came) as a "browserError".
 */
export class DeferredInAppBrowser implements InAppBrowser {
  private adapter: Promise<InAppBrowser> | null = null;

  constructor(private readonly load: () => Promise<InAppBrowser>) {}

  /** The adapter, loaded on the first call; a failed load is tried again on the next. */
  loaded(): Promise<InAppBrowser> {
    if (!this.adapter) {
      this.adapter = this.load();
      this.adapter.catch(() => (this.adapter = null));
    }
    return this.adapter;
  }

  preload(): Promise<void> {
    return this.loaded().then(
      () => undefined,
      () => undefined,
    );
  }

  open(
    options: BrowserOptions,
    onEvent: (event: BrowserEvent, browser: BrowserHandle) => void,
  ): BrowserHandle {
    const opened = this.loaded().then((adapter) =>
      adapter.open(options, (event) => onEvent(event, handle)),
    );
    const handle: BrowserHandle = {
      show: () => opened.then((browser) => browser.show()),
      close: () => opened.then((browser) => browser.close()),
    };
    opened.catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      onEvent({ type: 'browserError', message }, handle);
    });
    return handle;
  }
}
