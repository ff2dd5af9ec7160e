import { inject, Injectable } from '@angular/core';

import { type BrowserHandle, type BrowserOptions, IN_APP_BROWSER } from '../platform';
import { Overlays } from './overlays';

/** What the caller may do with the browser when a page starts to load. */
export interface OutsidePageControls {
  /** Closes the browser and its loader. */
  close(): void;
  /** Closes both and tells the rider the page could not be reached. */
  fail(): void;
}

/** An outside page to open behind the loader `loaderId`, which the caller has put up. */
export interface OutsidePage {
  readonly options: BrowserOptions;
  readonly loaderId: string;
  /** Told the rider when the page cannot be reached. */
  readonly failure: string;
  /** Each page that starts to load, for a caller that hands some addresses elsewhere. */
  readonly onLoadStart?: (url: string, controls: OutsidePageControls) => void;
}

/**
 * An outside page in the in-app browser, the way the top-up page and the directions open: the
 * browser is shown, and the loader goes, once the first page has loaded; its own close button
 * closes both; a page that cannot be reached closes both and says so.
 */
@Injectable({ providedIn: 'root' })
export class OutsidePages {
  private readonly overlays = inject(Overlays);
  private readonly browser = inject(IN_APP_BROWSER);

  open({ options, loaderId, failure, onLoadStart }: OutsidePage): void {
    let shown = false;
    this.browser.open(options, (event, browser) => {
      const controls = this.controls(browser, loaderId, failure);
      switch (event.type) {
        case 'loadStop':
          // Redirects end in further load stops: only the first shows the page.
          if (shown) return;
          shown = true;
          void browser.show().catch(() => undefined);
          void this.overlays.dismissLoader(loaderId);
          return;
        case 'loadStart':
          onLoadStart?.(event.url, controls);
          return;
        case 'closePressed':
          controls.close();
          return;
        case 'loadError':
        case 'browserError':
        case 'criticalError':
          console.error(event.message);
          controls.fail();
          return;
      }
    });
  }

  private controls(browser: BrowserHandle, loaderId: string, failure: string): OutsidePageControls {
    const close = (): void => {
      void browser.close().catch(() => undefined);
      void this.overlays.dismissLoader(loaderId);
    };
    return {
      close,
      fail: () => {
        close();
        void this.overlays.toast(failure);
      },
    };
  }
}
