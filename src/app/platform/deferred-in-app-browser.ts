import type {
  BrowserEvent,
  BrowserHandle,
  BrowserOptions,
  InAppBrowser,
} from './in-app-browser.port';
import { LoadOnce } from './load-once';

/**
 * An in-app browser whose adapter loads on first use: no first screen opens one, and the
 * adapters with their plugin weigh about 3 KiB gzip in start-up. The port's promise holds: the
 * handle comes back at once and every event comes after `open` has returned, an adapter that
 * cannot be loaded (the network gone before its chunk came) as a "browserError".
 */
export class DeferredInAppBrowser implements InAppBrowser {
  private readonly adapter: LoadOnce<InAppBrowser>;

  constructor(load: () => Promise<InAppBrowser>) {
    this.adapter = new LoadOnce(load);
  }

  /** The adapter, loaded on the first call; a failed load is tried again on the next. */
  loaded(): Promise<InAppBrowser> {
    return this.adapter.get();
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
