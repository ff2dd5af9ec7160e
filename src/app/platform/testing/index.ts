/*
 * Gathers the platform fakes into one object and binds them to their injection tokens.
 * `createFakePlatform` builds the set and `provideFakePlatform` turns it into Angular providers,
 * so the code under test and the test itself hold the same instances: an `answer` set on
 * `fakes.share` is the one met by code that injects `SHARE_SHEET`. Keep the object passed in,
 * because only the provider list is returned and a set made by the default argument is not handed
 * back. The re-exports let a spec take all of this from one path.
 */
import { Provider } from '@angular/core';

import { AD_CLIENT } from '../ad-client.port';
import { APP_LIFECYCLE } from '../app-lifecycle.port';
import { APP_SETTINGS } from '../app-settings.port';
import { BACK_HISTORY } from '../back-history.port';
import { GEOCODER } from '../geocoder.port';
import { IN_APP_BROWSER } from '../in-app-browser.port';
import { LOCATION_SERVICE } from '../location-service.port';
import { NATIVE_HTTP } from '../native-http.port';
import { NETWORK_STATUS } from '../network-status.port';
import { RECORD_STORE } from '../record-store.port';
import { RIDE_ALERTS } from '../ride-alerts.port';
import { SCREENSHOT_GUARD } from '../screenshot-guard.port';
import { SHARE_SHEET } from '../share-sheet.port';
import { STORE_UPDATES } from '../store-updates.port';
import { SYSTEM_OPENER } from '../system-opener.port';
import { SYSTEM_UI } from '../system-ui.port';
import { SESSION_STORE } from '../text-store.port';
import { FakeAdClient } from './fake-ad-client';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { FakeAppSettingsOpener } from './fake-app-settings';
import { FakeBackHistory } from './fake-back-history';
import { FakeGeocoder } from './fake-geocoder';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakeLocationService } from './fake-location-service';
import { FakeNativeHttp } from './fake-native-http';
import { FakeNetworkStatus } from './fake-network-status';
import { FakeRecordStore } from './fake-record-store';
import { FakeRideAlerts } from './fake-ride-alerts';
import { FakeScreenshotGuard } from './fake-screenshot-guard';
import { FakeTextStore } from './fake-session-store';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeSystemOpener } from './fake-system-opener';
import { FakeSystemUi } from './fake-system-ui';

export { themedBrowserOptions } from './browser-options';
export { FakePort } from './fake-port';
export { FakeAdClient } from './fake-ad-client';
export { FakeAppLifecycle } from './fake-app-lifecycle';
export { FakeAppSettingsOpener } from './fake-app-settings';
export { FakeBackHistory } from './fake-back-history';
export { EMPTY_ADDRESS, FakeGeocoder } from './fake-geocoder';
export { FakeBrowser, FakeInAppBrowser } from './fake-in-app-browser';
export { FakeLocationService } from './fake-location-service';
export { FakeNativeHttp } from './fake-native-http';
export { FakeNetworkStatus } from './fake-network-status';
export { FakeRecordStore } from './fake-record-store';
export { FakeRideAlerts } from './fake-ride-alerts';
export { FakeScreenshotGuard } from './fake-screenshot-guard';
export { FakeTextStore } from './fake-session-store';
export { FakeShareSheet } from './fake-share-sheet';
export { FakeSystemOpener } from './fake-system-opener';
export { FakeSystemUi } from './fake-system-ui';

/** One fake of every port, for a unit test to script and inspect. */
export interface FakePlatform {
  readonly recordStore: FakeRecordStore;
  /**
   * Bound to `SESSION_STORE` and empty at first. To start with entries, fill `items` before the
   * code under test runs, or replace the fake while building the set: `{ ...createFakePlatform(),
   * sessionStore: new FakeTextStore({ a: '1' }) }`.
   */
  readonly sessionStore: FakeTextStore;
  readonly network: FakeNetworkStatus;
  readonly lifecycle: FakeAppLifecycle;
  /**
   * The fields are readonly, but the fakes behind them change: `splashHidden` turns true here once
   * `hideSplash` takes effect.
   */
  readonly systemUi: FakeSystemUi;
  readonly http: FakeNativeHttp;
  readonly browser: FakeInAppBrowser;
  readonly opener: FakeSystemOpener;
  readonly share: FakeShareSheet;
  /**
   * Its `blocked` tells "never asked" (null) from "asked to allow screenshots" (false), so an
   * assertion should compare with the exact value.
   */
  readonly screenshots: FakeScreenshotGuard;
  readonly location: FakeLocationService;
  readonly geocoder: FakeGeocoder;
  readonly appSettings: FakeAppSettingsOpener;
  readonly ads: FakeAdClient;
  readonly backHistory: FakeBackHistory;
  readonly rideAlerts: FakeRideAlerts;
}

/**
 * Each call makes new instances, so two sets share no fake and records from one test stay out of
 * the next when each builds its own. The compiler checks this object against `FakePlatform`, but
 * does not tie it to the list in `provideFakePlatform`: a new fake needs its entry there as well,
 * or its token stays unbound by that list.
 */
export function createFakePlatform(): FakePlatform {
  return {
    recordStore: new FakeRecordStore(),
    sessionStore: new FakeTextStore(),
    network: new FakeNetworkStatus(),
    lifecycle: new FakeAppLifecycle(),
    systemUi: new FakeSystemUi(),
    http: new FakeNativeHttp(),
    browser: new FakeInAppBrowser(),
    opener: new FakeSystemOpener(),
    share: new FakeShareSheet(),
    screenshots: new FakeScreenshotGuard(),
    location: new FakeLocationService(),
    geocoder: new FakeGeocoder(),
    appSettings: new FakeAppSettingsOpener(),
    ads: new FakeAdClient(),
    backHistory: new FakeBackHistory(),
    rideAlerts: new FakeRideAlerts(),
  };
}

/**
 * Providers that put the given fakes behind every platform token, in place of `providePlatform()`:
 *
 * ```ts
 * const fakes = createFakePlatform();
 * TestBed.configureTestingModule({ providers: provideFakePlatform(fakes) });
 * ```
 */
export function provideFakePlatform(fakes: FakePlatform = createFakePlatform()): Provider[] {
  // `useValue` gives Angular the existing instance instead of having it construct one, which keeps
  // `fakes` and the injected objects identical. `STORE_UPDATES` has no fake in the set and is
  // fixed to true; since the last provider for a token wins, a test that needs false can append
  // its own: `[...provideFakePlatform(fakes), { provide: STORE_UPDATES, useValue: false }]`.
  return [
    { provide: RECORD_STORE, useValue: fakes.recordStore },
    { provide: SESSION_STORE, useValue: fakes.sessionStore },
    { provide: NETWORK_STATUS, useValue: fakes.network },
    { provide: APP_LIFECYCLE, useValue: fakes.lifecycle },
    { provide: SYSTEM_UI, useValue: fakes.systemUi },
    { provide: NATIVE_HTTP, useValue: fakes.http },
    { provide: IN_APP_BROWSER, useValue: fakes.browser },
    { provide: SYSTEM_OPENER, useValue: fakes.opener },
    { provide: SHARE_SHEET, useValue: fakes.share },
    { provide: SCREENSHOT_GUARD, useValue: fakes.screenshots },
    { provide: LOCATION_SERVICE, useValue: fakes.location },
    { provide: GEOCODER, useValue: fakes.geocoder },
    { provide: APP_SETTINGS, useValue: fakes.appSettings },
    { provide: AD_CLIENT, useValue: fakes.ads },
    { provide: BACK_HISTORY, useValue: fakes.backHistory },
    { provide: RIDE_ALERTS, useValue: fakes.rideAlerts },
    // As on the phone, where the store decides the updates.
    { provide: STORE_UPDATES, useValue: true },
  ];
}
