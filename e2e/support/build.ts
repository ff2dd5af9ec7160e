import { resolve } from 'node:path';

/** The production build the browser tests are served from. */
export const BUILD_DIR = resolve(__dirname, '../../www');

/**
 * Where the store harness is served (tools/serve-e2e.mjs): the app with its updates decided by
 * the store's listing, as on the phone; the web app itself never asks the store.
 */
export const STORE_HARNESS = `http://127.0.0.1:${harnessPort()}`;

/** The port of the app's own server for the browser tests. */
export function e2ePort(): number {
  return Number(process.env['E2E_PORT'] ?? 4310);
}

/** The store harness's port, beside the app's. */
export function harnessPort(): number {
  return e2ePort() + 100;
}
