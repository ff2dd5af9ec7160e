import { InjectionToken } from '@angular/core';

/**
 * Whether the store's listing decides when this build must be updated. The phone app's does. The
 * web app updates itself through its service worker, and a browser could not read the store's
 * page anyway (the store sends no cross-origin headers): asking it at every start only told an
 * outside host who opened the app.
 */
export const STORE_UPDATES = new InjectionToken<boolean>('StoreUpdates');
