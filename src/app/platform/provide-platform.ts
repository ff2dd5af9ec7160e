/*
 * Picks one of two sets of platform adapters when `providePlatform` is called and binds each port
 * token to its adapter. A single `Capacitor.isNativePlatform()` check decides between the native
 * and the web list; the session store is added to both. Most entries go through `lazily`, so
 * Angular runs their factory at the first injection and then reuses the instance within that
 * injector. The entries given as `useValue` are fixed while the list is being built.
 */
import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

import { AD_CLIENT } from './ad-client.port';
import { APP_LIFECYCLE } from './app-lifecycle.port';
import { APP_SETTINGS } from './app-settings.port';
import { BACK_HISTORY, UntouchedBackHistory } from './back-history.port';
import { CapacitorAdClient } from './capacitor/capacitor-ad-client';
import { CapacitorAppLifecycle } from './capacitor/capacitor-app-lifecycle';
import { CapacitorAppSettingsOpener } from './capacitor/capacitor-app-settings';
import { CapacitorGeocoder } from './capacitor/capacitor-geocoder';
import { CapacitorLocationService } from './capacitor/capacitor-location-service';
import { CapacitorNativeHttp } from './capacitor/capacitor-native-http';
import { CapacitorNetworkStatus } from './capacitor/capacitor-network-status';
import { CapacitorScreenshotGuard } from './capacitor/capacitor-screenshot-guard';
import { CapacitorShareSheet } from './capacitor/capacitor-share-sheet';
import { CapacitorSystemOpener } from './capacitor/capacitor-system-opener';
import { CapacitorSystemUi } from './capacitor/capacitor-system-ui';
import { PreferencesRecordStore } from './capacitor/preferences-record-store';
import { DeferredInAppBrowser } from './deferred-in-app-browser';
import { DeferredRideAlerts } from './deferred-ride-alerts';
import { GEOCODER } from './geocoder.port';
import { IN_APP_BROWSER } from './in-app-browser.port';
import { LOCATION_SERVICE } from './location-service.port';
import { NATIVE_HTTP } from './native-http.port';
import { NETWORK_STATUS } from './network-status.port';
import { RECORD_STORE } from './record-store.port';
import { RIDE_ALERTS } from './ride-alerts.port';
import { SCREENSHOT_GUARD } from './screenshot-guard.port';
import { SHARE_SHEET } from './share-sheet.port';
import { STORE_UPDATES } from './store-updates.port';
import { SYSTEM_OPENER } from './system-opener.port';
import { SYSTEM_UI } from './system-ui.port';
import { SESSION_STORE } from './text-store.port';
import { HistoryBackButton } from './web/history-back-button';
import { DemoAdClient } from './web/web-ad-client';
import { WebAppLifecycle } from './web/web-app-lifecycle';
import { WebAppSettingsOpener } from './web/web-app-settings';
import { WebGeocoder } from './web/web-geocoder';
import { WebLocationService } from './web/web-location-service';
import { WebNativeHttp } from './web/web-native-http';
import { WebNetworkStatus } from './web/web-network-status';
import { WebScreenshotGuard } from './web/web-screenshot-guard';
import { BrowserSessionStore } from './web/web-session-store';
import { WebShareSheet } from './web/web-share-sheet';
import { WebSystemOpener } from './web/web-system-opener';
import { WebSystemUi } from './web/web-system-ui';

/** Each adapter is made on first use, so a service the run never needs starts nothing. */
const lazily = <T>(provide: unknown, make: () => T): Provider => ({ provide, useFactory: make });

/**
 * Adapters for the phone app. This list and `webProviders` bind the same tokens, and a port added
 * to one needs an entry in the other: a token bound in only one list still compiles, and injecting
 * it fails at run time on the other platform. `lazily` takes its token as `unknown`, so the
 * compiler does not compare an adapter with the port it is bound to; check that pairing by hand.
 */
function nativeProviders(): Provider[] {
  // The in-app browser and the ride alerts are wrapped because their adapters come through a
  // dynamic `import()`. The import sits inside a function handed to the wrapper, so building this
  // list does not load those modules. A static import of either adapter at the top of the file
  // would pull it into the code loaded with this module and undo the split.
  return [
    lazily(RECORD_STORE, () => new PreferencesRecordStore()),
    lazily(NETWORK_STATUS, () => new CapacitorNetworkStatus()),
    lazily(APP_LIFECYCLE, () => new CapacitorAppLifecycle()),
    // The runtime hands every back press to the page itself.
    lazily(BACK_HISTORY, () => new UntouchedBackHistory()),
    lazily(SYSTEM_UI, () => new CapacitorSystemUi()),
    lazily(NATIVE_HTTP, () => new CapacitorNativeHttp()),
    lazily(
      IN_APP_BROWSER,
      () =>
        new DeferredInAppBrowser(() =>
          import('./capacitor/capacitor-in-app-browser').then((m) => new m.CapgoInAppBrowser()),
        ),
    ),
    lazily(SYSTEM_OPENER, () => new CapacitorSystemOpener()),
    lazily(SHARE_SHEET, () => new CapacitorShareSheet()),
    lazily(SCREENSHOT_GUARD, () => new CapacitorScreenshotGuard()),
    lazily(LOCATION_SERVICE, () => new CapacitorLocationService()),
    lazily(GEOCODER, () => new CapacitorGeocoder()),
    lazily(APP_SETTINGS, () => new CapacitorAppSettingsOpener()),
    lazily(AD_CLIENT, () => new CapacitorAdClient()),
    lazily(
      RIDE_ALERTS,
      () =>
        new DeferredRideAlerts(() =>
          import('./capacitor/capacitor-ride-alerts').then((m) => new m.CapacitorRideAlerts()),
        ),
    ),
    { provide: STORE_UPDATES, useValue: true },
  ];
}

/**
 * Adapters for a browser. Unlike `nativeProviders`, calling this has an effect at once, because
 * the `HistoryBackButton` is constructed while the array is built. A second call would construct a
 * second one, and a call made after the router has started listening would come too late for the
 * order the back button relies on.
 */
function webProviders(): Provider[] {
  // The record store is the same class as on the phone, here handed the plugin's web
  // implementation explicitly instead of using its default.
  return [
    lazily(RECORD_STORE, () => new PreferencesRecordStore(new PreferencesWeb())),
    lazily(NETWORK_STATUS, () => new WebNetworkStatus()),
    // Made now rather than on first use: its history listener must be added before the
    // router's, so that a back taken from the history is handled before the router hears of it.
    { provide: BACK_HISTORY, useValue: new HistoryBackButton() },
    lazily(APP_LIFECYCLE, () => new WebAppLifecycle()),
    lazily(SYSTEM_UI, () => new WebSystemUi()),
    lazily(NATIVE_HTTP, () => new WebNativeHttp()),
    lazily(
      IN_APP_BROWSER,
      () =>
        new DeferredInAppBrowser(() =>
          import('./web/web-in-app-browser').then((m) => new m.OverlayInAppBrowser()),
        ),
    ),
    lazily(SYSTEM_OPENER, () => new WebSystemOpener()),
    lazily(SHARE_SHEET, () => new WebShareSheet()),
    lazily(SCREENSHOT_GUARD, () => new WebScreenshotGuard()),
    lazily(LOCATION_SERVICE, () => new WebLocationService()),
    lazily(GEOCODER, () => new WebGeocoder()),
    lazily(APP_SETTINGS, () => new WebAppSettingsOpener()),
    lazily(AD_CLIENT, () => new DemoAdClient()),
    lazily(
      RIDE_ALERTS,
      () =>
        new DeferredRideAlerts(() =>
          import('./web/web-ride-alerts').then((m) => new m.WebRideAlerts()),
        ),
    ),
    { provide: STORE_UPDATES, useValue: false },
  ];
}

/**
 * Every platform port, wired once for the run: the Capacitor adapters on the phone, the browser's
 * own services or visible stand-ins elsewhere. Preferences and sessionStorage are real on both.
 */
export function providePlatform(): EnvironmentProviders {
  // The platform is tested once, while the array is built, and only the chosen function runs, so
  // the phone app never constructs the web back button. The result is an `EnvironmentProviders`
  // value, which Angular accepts in the application's or a route's providers but not in a
  // component's.
  return makeEnvironmentProviders([
    lazily(SESSION_STORE, () => new BrowserSessionStore()),
    ...(Capacitor.isNativePlatform() ? nativeProviders() : webProviders()),
  ]);
}
