/**
 * Marks every script of the production build for eager compilation, and brings the service
 * worker's manifest up to date with the marked files. Runs after `npm run build` (the
 * "postbuild" script), before the files are compressed; `node tools/compile-hints.mjs [dir]`
 * marks another build folder.
 *
 * Chromium (and so the Android WebView) compiles a function the first time it is called,
 * on the page's one thread, unless the script opens with the comment below: then it compiles the
 * whole script on a background thread while the script loads, and keeps the result in its code
 * cache for the next visit. Without it, the tap that opens the route screen spent about a fifth
 * of its time compiling the router's and the screen's functions, and start-up compiled the
 * first screen's. Other engines ignore the comment.
 *
 * Each file keeps its name: the mark is the same for every build, so a name still stands for
 * one content. The worker checks each file against the SHA-1 in `ngsw.json`, which is why the
 * manifest's entries for the marked files are written again.
 */
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const sha1 = (bytes) => createHash('sha1').update(bytes).digest('hex');

/**
 * The app's scripts: those the worker's manifest lists, which leaves out the worker's own
 * scripts. Without a manifest, every script at the top of the folder.
 */
async function appScripts(dir) {
  const manifest = await readFile(path.join(dir, 'ngsw.json'), 'utf8').then(
    (text) => JSON.parse(text),
    () => null,
  );
  const names = manifest
    ? Object.keys(manifest.hashTable).map((url) => url.replace(/^\//, ''))
    : await readdir(dir);
  return { manifest, scripts: names.filter((name) => /^[^/]+\.m?js$/.test(name)) };
}

/** Marks each of the app's scripts under `dir` once; returns the names of those it marked. */
export async function addCompileHints(dir) {
  const { manifest, scripts } = await appScripts(dir);
  const marked = [];
  for (const name of scripts) {
    const file = path.join(dir, name);
    const text = await readFile(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    const hinted = COMPILE_HINT + text;
    await writeFile(file, hinted);
    if (manifest) manifest.hashTable[`/${name}`] = sha1(hinted);
    marked.push(name);
  }
  if (manifest && marked.length) {
    await writeFile(path.join(dir, 'ngsw.json'), JSON.stringify(manifest, null, 2));
  }
  return marked;
}

// Run as a command. Neither `import.meta` nor a top-level await: the browser tests load this
// module through require().
if (process.argv[1] && path.basename(process.argv[1]) === 'compile-hints.mjs') {
  const dir = path.resolve(process.argv[2] ?? 'www');
  addCompileHints(dir).then(
    (marked) =>
      console.log(
        `Marked ${marked.length} scripts in ${path.relative(process.cwd(), dir) || '.'} ` +
          'for eager compilation',
      ),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
