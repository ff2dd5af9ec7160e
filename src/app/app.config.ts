import {
  ApplicationConfig,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  PreloadAllModules,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { RouteReuseStrategy } from '@angular/router';

import { routes } from './shell/routes';
import { providePlatform, runsAsPhoneApp } from './platform';
import { provideServiceWorker } from '@angular/service-worker';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Material look on every platform, and no swipe-back: the back button is the app's own.
    // The hardware back button is listened to in the browser too, so the installed web app
    // (and its tests) behave as the phone does.
    provideIonicAngular({ mode: 'md', swipeBackEnabled: false, hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The root component starts the first navigation once the run's language is known.
    provideRouter(routes, withPreloading(PreloadAllModules), withDisabledInitialNavigation()),
    providePlatform(),
    // In the browser the installed web app keeps working offline from its cache; the phone app
    // already carries every file.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !runsAsPhoneApp(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
};
