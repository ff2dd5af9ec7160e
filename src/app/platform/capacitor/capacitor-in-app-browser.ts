import type { PluginListenerHandle } from '@capacitor/core';
import {
  CloseButtonPosition,
  InAppBrowser as CapgoBrowser,
  ToolBarType,
} from '@capgo/capacitor-inappbrowser';

import { fromPluginEvent, PluginBrowserEventName, PluginBrowserState } from '../browser-events';
import { BrowserEvent, BrowserHandle, BrowserOptions, InAppBrowser } from '../in-app-browser.port';

const EVENTS: readonly PluginBrowserEventName[] = [
  'urlChangeEvent',
  'customSchemeIntercepted',
  'browserPageLoaded',
  'pageLoadError',
  'closeEvent',
];

/**
 * The in-app browser of @capgo/capacitor-inappbrowser. It draws its own toolbar: the colours,
 * the fixed title, the page title and the side of the close button carry over; the toolbar
 * height and the close picture do not (the plugin has its own height and close icon), and with
 * the page title shown the plugin puts it in place of the fixed title once the page has one.
 */
export class CapgoInAppBrowser implements InAppBrowser {
  /** The plugin is a parameter so that tests can hand in a stand-in. */
  constructor(private readonly plugin: BrowserPlugin = CapgoBrowser) {}

  open(
    options: BrowserOptions,
    onEvent: (event: BrowserEvent, browser: BrowserHandle) => void,
  ): BrowserHandle {
    return new CapgoBrowserHandle(this.plugin, options, onEvent);
  }
}

type BrowserPlugin = Pick<typeof CapgoBrowser, 'addListener' | 'openWebView' | 'show' | 'close'>;

class CapgoBrowserHandle implements BrowserHandle {
  private closed = false;
  /** The user closed the browser with its own button: the plugin has closed it already. */
  private closedByPlugin = false;
  private id: string | null = null;
  private state: PluginBrowserState;
  private readonly listeners: Promise<PluginListenerHandle>[] = [];
  private readonly opened: Promise<void>;

  constructor(
    private readonly plugin: BrowserPlugin,
    private readonly options: BrowserOptions,
    private readonly onEvent: (event: BrowserEvent, browser: BrowserHandle) => void,
  ) {
    this.state = { url: options.url, lastStart: null };
    this.opened = this.start();
  }

  async show(): Promise<void> {
    await this.opened;
    if (this.closed || this.id === null) return;
    await this.plugin.show({ id: this.id });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await Promise.all(this.listeners.map(async (handle) => (await handle).remove()));
    await this.opened;
    if (this.closedByPlugin || this.id === null) return;
    await this.plugin.close({ id: this.id }).catch(() => undefined);
  }

  private async start(): Promise<void> {
    for (const name of EVENTS) {
      // The overloads of addListener differ in payload only; every payload used carries an optional url.
      const add = this.plugin.addListener.bind(this.plugin) as (
        event: PluginBrowserEventName,
        listener: (payload: { id?: string; url?: string }) => void,
      ) => Promise<PluginListenerHandle>;
      this.listeners.push(add(name, (payload) => this.handle(name, payload)));
    }
    try {
      await Promise.all(this.listeners);
      const { id } = await this.plugin.openWebView({
        url: this.options.url,
        title: this.options.title,
        visibleTitle: this.options.showPageTitle,
        toolbarType: ToolBarType.COMPACT,
        toolbarColor: this.options.toolbarColor,
        toolbarTextColor: this.options.titleColor,
        closeButtonPosition:
          this.options.closeAlign === 'right' ? CloseButtonPosition.END : CloseButtonPosition.START,
        hidden: this.options.hidden,
        // Other apps' addresses (such as "intent://") are the app's to hand over, not the browser's.
        preventDeeplink: true,
      });
      this.id = id;
    } catch (error) {
      this.deliver({
        type: 'browserError',
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }

  private handle(
    name: PluginBrowserEventName,
    payload: { id?: string; url?: string } | undefined,
  ): void {
    if (this.id !== null && payload?.id !== undefined && payload.id !== this.id) return;
    const { event, state } = fromPluginEvent(name, payload, this.state);
    this.state = state;
    if (name === 'closeEvent') this.closedByPlugin = true;
    if (event) this.deliver(event);
  }

  private deliver(event: BrowserEvent): void {
    if (!this.closed) this.onEvent(event, this);
  }
}
