import { InjectionToken } from '@angular/core';

/** How the in-app browser opens: the page and the app's themed toolbar above it. */
export interface BrowserOptions {
  /** The address to open. */
  readonly url: string;
  /** Toolbar height in CSS pixels, such as 50. */
  readonly toolbarHeight: number;
  /** Toolbar background, such as "#1565C0". */
  readonly toolbarColor: string;
  /** Colour of the title texts, such as "#ffffff". */
  readonly titleColor: string;
  /** Show the loaded page's own title beside the fixed title text. */
  readonly showPageTitle: boolean;
  /** Fixed title text of the toolbar, such as "Recharge Online". */
  readonly title: string;
  /** Picture of the close button, a path inside the app such as "assets/close.png". */
  readonly closeImage: string;
  /** Side of the toolbar that carries the close button. */
  readonly closeAlign: 'left' | 'right';
  /**
   * Open hidden and wait for `show()`, or show at once. A browser that is always in view once
   * opened (a new tab on the web) ignores it.
   */
  readonly hidden: boolean;
}

/** What the in-app browser reports while it is open. */
export type BrowserEvent =
  | { readonly type: 'loadStart'; readonly url: string }
  | { readonly type: 'loadStop'; readonly url: string }
  | { readonly type: 'loadError'; readonly url: string; readonly message: string }
  | { readonly type: 'browserError'; readonly message: string }
  | { readonly type: 'criticalError'; readonly message: string }
  | { readonly type: 'closePressed' };

/** One open browser. Once it is closed it reports nothing more. */
export interface BrowserHandle {
  show(): Promise<void>;
  /** Closes the browser and stops its events; closing twice is harmless. */
  close(): Promise<void>;
}

/** Where an open browser's events go, with the browser that reported them. */
export type BrowserEventSink = (event: BrowserEvent, browser: BrowserHandle) => void;

/** Browser inside the app, with the app's own toolbar. */
export interface InAppBrowser {
  /**
   * Opens `options.url`. Events go to `onEvent` until the browser is closed, always after `open`
   * has returned; `onEvent` also receives the handle, so a listener can close the browser itself.
   * A failure to open is reported as a "browserError" event, never thrown.
   */
  open(
    options: BrowserOptions,
    onEvent: (event: BrowserEvent, browser: BrowserHandle) => void,
  ): BrowserHandle;

  /** Loads ahead of the first `open` whatever an adapter loads on first use; never fails. */
  preload?(): Promise<void>;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser');
