import { Routes } from '@angular/router';

import { AdNavigationGuard } from './engagement/ad-navigation.guard';
import { RateCounterGuard } from './engagement/rate-counter.guard';
import { HomePage } from './screens/home/home.page';
import {
  journeyInRunLanguage,
  journeyNamedInRunLanguage,
} from './screens/showroute/journey-language';
import { withDeferredParts } from './shell/preload-when-idle';
import { EXIT_ON_BACK, screenPolicy } from './shell/screen-policy';

const counted = [RateCounterGuard, AdNavigationGuard];
const adCounted = [AdNavigationGuard];

export const routes: Routes = [
  // First, as the screen riders open most: the router tries the routes in order, and each one
  // that does not match costs it an error object with a stack trace. The empty address's
  // redirect is such a route too.
  {
    path: 'showroute/:source/:destination',
    canMatch: [journeyNamedInRunLanguage],
    canActivate: counted,
    loadComponent: () => import('./screens/showroute/showroute.page').then((m) => m.ShowroutePage),
    // The card of the stops, and the ride.
    data: screenPolicy(
      { back: '/home', screenshots: 'keep', ads: 'standard' },
      withDeferredParts(
        () => import('@ionic/angular/ion-card'),
        () => import('./screens/showroute/ride/journey-ride'),
      ),
    ),
  },
  // A journey's link in the other language's names: the same journey, in the run's language.
  { path: 'showroute/:source/:destination', redirectTo: journeyInRunLanguage },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    canActivate: adCounted,
    // Built into start-up: the first screen of every run, which the page has already drawn and
    // the rider is waiting to use. Loaded on demand, its chunk and the chunks it imports came one
    // round trip after another once the app had started.
    component: HomePage,
    data: screenPolicy({ back: EXIT_ON_BACK, screenshots: 'block', ads: 'home' }),
  },
  {
    path: 'metro-map',
    canActivate: counted,
    loadComponent: () => import('./screens/metro-map/metro-map.page').then((m) => m.MetroMapPage),
    data: screenPolicy({
      back: '/home',
      screenshots: 'allow',
      ads: 'standard',
      backFromCreation: true,
    }),
  },
  {
    path: 'nearest-station',
    canActivate: counted,
    loadComponent: () =>
      import('./screens/nearest-station/nearest-station.page').then((m) => m.NearestStationPage),
    data: screenPolicy({ back: '/home', screenshots: 'block', ads: 'standard' }),
  },
  {
    path: 'station-information',
    canActivate: counted,
    loadComponent: () =>
      import('./screens/station-information/station-information.page').then(
        (m) => m.StationInformationPage,
      ),
    data: screenPolicy({ back: '/home', screenshots: 'block', ads: 'station-list' }),
  },
  {
    path: 'tour-guide',
    canActivate: counted,
    loadComponent: () =>
      import('./screens/tour-guide/tour-guide.page').then((m) => m.TourGuidePage),
    data: screenPolicy({ back: '/home', screenshots: 'block', ads: 'standard' }),
  },
  {
    path: 'know-your-metro',
    canActivate: counted,
    loadComponent: () =>
      import('./screens/know-your-metro/know-your-metro.page').then((m) => m.KnowYourMetroPage),
    data: screenPolicy({ back: '/home', screenshots: 'block', ads: 'standard' }),
  },
  {
    path: 'fare',
    canActivate: counted,
    loadComponent: () => import('./screens/fare/fare.page').then((m) => m.FarePage),
    data: screenPolicy({ back: '/home', screenshots: 'block', ads: 'standard' }),
  },
  {
    path: 'about-us',
    canActivate: counted,
    loadComponent: () => import('./screens/about-us/about-us.page').then((m) => m.AboutUsPage),
    data: screenPolicy({ back: '/home', screenshots: 'block', ads: 'standard' }),
  },
  {
    path: 'station-information-particular/:station',
    canActivate: adCounted,
    loadComponent: () =>
      import('./screens/station-information-particular/station-information-particular.page').then(
        (m) => m.StationInformationParticularPage,
      ),
    data: screenPolicy({ back: '/station-information', screenshots: 'keep', ads: 'standard' }),
  },
  // Unguarded: opening the disclaimer counts neither for the rating prompt nor for ads.
  {
    path: 'disclaimer',
    loadComponent: () =>
      import('./screens/disclaimer/disclaimer.page').then((m) => m.DisclaimerPage),
    data: screenPolicy({ back: '/about-us', screenshots: 'keep', ads: 'none' }),
  },
  // An address the app does not know leads home rather than to an empty screen.
  { path: '**', redirectTo: 'home' },
];
