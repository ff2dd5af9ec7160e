import { BrowserEvent } from './in-app-browser.port';

/** Events of @capgo/capacitor-inappbrowser that the app's browser events are made of. */
export type PluginBrowserEventName =
  | 'urlChangeEvent'
  | 'customSchemeIntercepted'
  | 'browserPageLoaded'
  | 'pageLoadError'
  | 'closeEvent';

/** What the adapter remembers between plugin events. */
export interface PluginBrowserState {
  /** The address of the page in the browser, as last reported. */
  readonly url: string;
  /** The address of the last load start reported to the app, to report each start once. */
  readonly lastStart: string | null;
}

/**
 * Turns one plugin event into the app's browser event (or none) and the next state. The plugin
 * reports a load's end and its failure without an address, so those carry the last known one;
 * a navigation it reports twice (as a URL change and as a custom scheme handed to the system)
 * reaches the app once.
 */
export function fromPluginEvent(
  name: PluginBrowserEventName,
  payload: { readonly url?: string } | undefined,
  state: PluginBrowserState,
): { event: BrowserEvent | null; state: PluginBrowserState } {
  switch (name) {
    case 'urlChangeEvent':
    case 'customSchemeIntercepted': {
      const url = payload?.url ?? state.url;
      if (url === state.lastStart) return { event: null, state };
      return { event: { type: 'loadStart', url }, state: { url, lastStart: url } };
    }
    case 'browserPageLoaded':
      return { event: { type: 'loadStop', url: state.url }, state: { ...state, lastStart: null } };
    case 'pageLoadError':
      return {
        event: { type: 'loadError', url: state.url, message: 'The page failed to load' },
        state: { ...state, lastStart: null },
      };
    case 'closeEvent':
      return { event: { type: 'closePressed' }, state };
  }
}
