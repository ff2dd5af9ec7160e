// Serves what the browser tests need, as tools/serve-www.mjs serves a build: the production
// build in www/ on PORT, and the store harness (www-store-harness/, the same app with its
// updates decided by the store's listing) on HARNESS_PORT. The app's server answers only once
// both listen, so that a test runner waiting for it finds both.
import { resolve } from 'node:path';

import { createWwwServer } from './serve-www.mjs';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 4310);
const harnessPort = Number(process.env.HARNESS_PORT ?? port + 100);

const listen = (root, at) =>
  new Promise((done) => createWwwServer(resolve(root)).listen(at, host, done));

await listen('www-store-harness', harnessPort);
await listen('www', port);
console.log(
  `Serving www at http://${host}:${port}/, the store harness at http://${host}:${harnessPort}/`,
);
