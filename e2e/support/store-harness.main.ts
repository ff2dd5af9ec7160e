/**
 * Entry of the store harness: the app exactly as it ships, but with its updates decided by the
 * store's listing, as on the phone. The web app never asks the store, so the browser tests of
 * the forced-update notice run against this build (`www-store-harness/`), whose listing the
 * tests answer themselves. Never shipped.
 */
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from '../../src/app/app.config';
import { AppRoot } from '../../src/app/app-root';
import { STORE_UPDATES } from '../../src/app/platform';

bootstrapApplication(AppRoot, {
  providers: [...appConfig.providers, { provide: STORE_UPDATES, useValue: true }],
}).catch((err: unknown) => console.error(err));
