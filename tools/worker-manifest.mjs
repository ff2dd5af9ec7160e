/**
 * The service worker's manifest (ngsw.json) of a build, for the post-build steps that rewrite
 * index.html: each leaves the manifest's hash of the page as the page now is, so that every step
 * run on its own leaves a build the worker accepts.
 */
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The hash the worker's manifest gives a file's content. */
export const sha1 = (bytes) => createHash('sha1').update(bytes).digest('hex');

/** The manifest of the build in `dir`, or null where it has none (a build without the worker). */
export function readWorkerManifest(dir) {
  return readFile(path.join(dir, 'ngsw.json'), 'utf8').then(
    (text) => JSON.parse(text),
    () => null,
  );
}

/** Writes the build's index.html as `index`, and `manifest` (if any) with the page's new hash. */
export async function writePage(dir, index, manifest) {
  await writeFile(path.join(dir, 'index.html'), index);
  if (!manifest) return;
  manifest.hashTable['/index.html'] = sha1(index);
  await writeFile(path.join(dir, 'ngsw.json'), JSON.stringify(manifest, null, 2));
}
