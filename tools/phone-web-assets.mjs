/**
 * Runs after `npx cap copy` and `npx cap sync` (the "capacitor:copy:after" script): takes out of
 * the phone app's copy of the build the Brotli and gzip copies that tools/compress-www.mjs wrote
 * for web hosts. The web view reads the app's files straight from the package and never asks for
 * them, and they made the phone app some 640 KB larger.
 *
 * `node tools/phone-web-assets.mjs [dir]` prunes another folder.
 */
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { filesUnder } from './files-under.mjs';

/** Where Capacitor's native projects keep the copy of the web build, by platform. */
const PHONE_WEB_DIRS = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};

/** Copies a web host serves in place of a text file; the originals stay. */
const SERVER_COPY = /\.(br|gz)$/;

/** Removes every server copy under `dir`; answers how many it removed. */
export async function pruneServerCopies(dir) {
  let removed = 0;
  for await (const file of filesUnder(dir, (name) => SERVER_COPY.test(name))) {
    await rm(file);
    removed++;
  }
  return removed;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const dir =
    process.argv[2] ?? (PHONE_WEB_DIRS[platform] && path.join(root, PHONE_WEB_DIRS[platform]));
  if (!dir) {
    // The web platform has no copy of its own to prune.
    process.exit(0);
  }
  const removed = await pruneServerCopies(path.resolve(dir));
  console.log(`Left ${removed} compressed server copies out of ${path.relative(root, dir) || dir}`);
}
