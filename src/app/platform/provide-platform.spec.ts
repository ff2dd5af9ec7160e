/*
 * Checks which implementation stands behind the platform tokens, once in a browser and once with
 * Capacitor made to report a phone. Each test builds its own injector from providePlatform and
 * looks at the class of what comes out. Two services are deferred wrappers, so their real adapter
 * can be seen only after it has loaded, and those checks are asynchronous.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { CapacitorAdClient } from './capacitor/capacitor-ad-client';
import { CapgoInAppBrowser } from './capacitor/capacitor-in-app-browser';
import { CapacitorLocationService } from './capacitor/capacitor-location-service';
import { CapacitorRideAlerts } from './capacitor/capacitor-ride-alerts';
import { PreferencesRecordStore } from './capacitor/preferences-record-store';
import { DeferredInAppBrowser } from './deferred-in-app-browser';
import { DeferredRideAlerts } from './deferred-ride-alerts';
import {
  AD_CLIENT,
  APP_LIFECYCLE,
  APP_SETTINGS,
  GEOCODER,
  IN_APP_BROWSER,
  LOCATION_SERVICE,
  NATIVE_HTTP,
  NETWORK_STATUS,
  providePlatform,
  RECORD_STORE,
  RIDE_ALERTS,
  SCREENSHOT_GUARD,
  SESSION_STORE,
  SHARE_SHEET,
  SYSTEM_OPENER,
  SYSTEM_UI,
} from './index';
import { DemoAdClient } from './web/web-ad-client';
import { OverlayInAppBrowser } from './web/web-in-app-browser';
import { WebLocationService } from './web/web-location-service';
import { WebRideAlerts } from './web/web-ride-alerts';
import { BrowserSessionStore } from './web/web-session-store';

/**
 * The tokens the browser test looks up one by one. A new port's token has to be added here to be
 * covered.
 */
const TOKENS = [
  RECORD_STORE,
  SESSION_STORE,
  NETWORK_STATUS,
  APP_LIFECYCLE,
  SYSTEM_UI,
  NATIVE_HTTP,
  IN_APP_BROWSER,
  SYSTEM_OPENER,
  SHARE_SHEET,
  SCREENSHOT_GUARD,
  LOCATION_SERVICE,
  GEOCODER,
  APP_SETTINGS,
  AD_CLIENT,
  RIDE_ALERTS,
];

/** The in-app browser's adapter, which loads on first use. */
function inAppBrowser(injector: EnvironmentInjector): Promise<unknown> {
  const browser = injector.get(IN_APP_BROWSER);
  // Checked before the cast, because `loaded` belongs to the wrapper class and not to the
  // InAppBrowser port.
  expect(browser).toBeInstanceOf(DeferredInAppBrowser);
  return (browser as DeferredInAppBrowser).loaded();
}

/** The ride's alerts, whose adapter also loads on first use. */
function rideAlerts(injector: EnvironmentInjector): Promise<unknown> {
  const alerts = injector.get(RIDE_ALERTS);
  expect(alerts).toBeInstanceOf(DeferredRideAlerts);
  // Starts the load if none has begun and resolves to the adapter itself, whose class the tests
  // compare.
  return (alerts as DeferredRideAlerts).loaded();
}

function platformInjector(): EnvironmentInjector {
  // A new child injector on every call, so service instances created in it are not shared between
  // tests. Whatever it does not provide is looked up in TestBed's environment injector.
  return createEnvironmentInjector([providePlatform()], TestBed.inject(EnvironmentInjector));
}

describe('providePlatform', () => {
  // Undoes the spies on Capacitor and the console; left in place, the phone answer would carry
  // over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('gives the browser its own services and stand-ins, with the real stores', async () => {
    const injector = platformInjector();
    // With null as the default, a token without a provider gives null instead of throwing, so it
    // fails this expectation.
    expect(TOKENS.every((token) => injector.get(token, null) !== null)).toBe(true);
    expect(injector.get(RECORD_STORE)).toBeInstanceOf(PreferencesRecordStore);
    expect(injector.get(SESSION_STORE)).toBeInstanceOf(BrowserSessionStore);
    // The overlay adapter is expected behind the wrapper; the injector itself hands out only the
    // wrapper.
    await expect(inAppBrowser(injector)).resolves.toBeInstanceOf(OverlayInAppBrowser);
    expect(injector.get(LOCATION_SERVICE)).toBeInstanceOf(WebLocationService);
    expect(injector.get(AD_CLIENT)).toBeInstanceOf(DemoAdClient);
    await expect(rideAlerts(injector)).resolves.toBeInstanceOf(WebRideAlerts);
  });

  it('gives the phone the Capacitor adapters', async () => {
    // Set before the injector is built, so that a platform check made while providing or creating
    // the services already sees a phone.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The ad plugin's browser build talks about every listener added.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const injector = platformInjector();
    // The two stores are expected to be the same classes as in the browser; the services below
    // differ.
    expect(injector.get(RECORD_STORE)).toBeInstanceOf(PreferencesRecordStore);
    expect(injector.get(SESSION_STORE)).toBeInstanceOf(BrowserSessionStore);
    await expect(inAppBrowser(injector)).resolves.toBeInstanceOf(CapgoInAppBrowser);
    expect(injector.get(LOCATION_SERVICE)).toBeInstanceOf(CapacitorLocationService);
    expect(injector.get(AD_CLIENT)).toBeInstanceOf(CapacitorAdClient);
    await expect(rideAlerts(injector)).resolves.toBeInstanceOf(CapacitorRideAlerts);
  });
});
