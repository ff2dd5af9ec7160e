/**
 * Gives the page's own scripts (first-frame.js, which the build copies under its own name)
 * names with their content's hash, as the build names its other scripts, so that a host caches
 * them for good like those (see tools/serve-www.mjs): each file is renamed, index.html's
 * reference to it rewritten, and the service worker's manifest brought up to date with both.
 * Runs after `npm run build` (the "postbuild" script), after tools/compile-hints.mjs has marked
 * the scripts and before the files are compressed; `node tools/hash-page-scripts.mjs [dir]`
 * names another build folder's.
 */
import { createHash } from 'node:crypto';
import { readFile, rename } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { readWorkerManifest, sha1, writePage } from './worker-manifest.mjs';

/** The page's own scripts, as index.html names them before the build's hash is in their name. */
export const PAGE_SCRIPTS = ['first-frame.js'];

/** Eight capitals or digits of the content's hash: the form of the build's own hashed names. */
function hashOf(bytes) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  const digest = createHash('sha256').update(bytes).digest();
  return Array.from(digest.subarray(0, 8), (byte) => alphabet[byte % 32]).join('');
}

/** Renames each page script under `dir`; answers the new names. */
export async function hashPageScripts(dir) {
  const indexFile = path.join(dir, 'index.html');
  let index = await readFile(indexFile, 'utf8');
  const manifest = await readWorkerManifest(dir);
  const named = [];
  for (const name of PAGE_SCRIPTS) {
    const reference = `src="${name}"`;
    if (!index.includes(reference)) throw new Error(`index.html does not load ${name}`);
    const bytes = await readFile(path.join(dir, name));
    const hashed = `${path.basename(name, '.js')}-${hashOf(bytes)}.js`;
    await rename(path.join(dir, name), path.join(dir, hashed));
    index = index.replace(reference, `src="${hashed}"`);
    if (manifest) {
      for (const group of manifest.assetGroups) {
        group.urls = group.urls.map((url) => (url === `/${name}` ? `/${hashed}` : url));
      }
      delete manifest.hashTable[`/${name}`];
      manifest.hashTable[`/${hashed}`] = sha1(bytes);
    }
    named.push(hashed);
  }
  await writePage(dir, index, manifest);
  return named;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = path.resolve(process.argv[2] ?? 'www');
  const named = await hashPageScripts(dir);
  console.log(
    `Named the page's own scripts in ${path.relative(process.cwd(), dir) || '.'}: ${named.join(', ')}`,
  );
}
