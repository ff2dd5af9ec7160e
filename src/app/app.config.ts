import {
  ApplicationConfig,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withDisabledInitialNavigation, withPreloading } from '@angular/router';
import { RouteReuseStrategy, UrlSerializer } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { from } from 'rxjs';

import { routes } from './app.routes';
import { AdService } from './engagement/ad-service';
import { providePlatform, runsAsPhoneApp } from './platform';
import { whenIdleAfterFirstScreen } from './shell/app-ready';
import { withChunkFailureReload } from './shell/chunk-failure';
import { LiteralUrlSerializer } from './shell/literal-url-serializer';
import { warmOfflinePictures } from './shell/offline-pictures';
import { PreloadWhenIdle } from './shell/preload-when-idle';
import { provideIonic } from './shell/provide-ionic';
import { SCREEN_ADS } from './shell/screen-policy';

/** The offline cache of the installed web app; the phone app already carries every file. */
const offlineCache = !isDevMode() && !runsAsPhoneApp() && 'serviceWorker' in navigator;

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Material look on every platform, and no swipe-back: the back button is the app's own.
    // The hardware back button is listened to in the browser too, so the installed web app
    // (and its tests) behave as the phone does.
    provideIonic({ mode: 'md', swipeBackEnabled: false, hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The root component starts the first navigation once the run's language is known.
    provideRouter(
      routes,
      withPreloading(PreloadWhenIdle),
      withDisabledInitialNavigation(),
      withChunkFailureReload(),
    ),
    { provide: UrlSerializer, useClass: LiteralUrlSerializer },
    providePlatform(),
    // Each screen's ads, as its route's policy names their kind.
    { provide: SCREEN_ADS, useExisting: AdService },
    // In the browser the installed web app keeps working offline from its cache. The worker
    // comes once the first screen is shown and the page is idle: installing it earlier puts the
    // first screen's own requests behind its downloads.
    provideServiceWorker('ngsw-worker.js', {
      enabled: offlineCache,
      registrationStrategy: () => from(whenIdleAfterFirstScreen()),
    }),
    provideAppInitializer(() => {
      if (offlineCache) {
        void whenIdleAfterFirstScreen().then(() => warmOfflinePictures(navigator.serviceWorker));
      }
    }),
  ],
};
