/**
 * Orders what a first visit downloads. Runs after `npm run build` (the "postbuild" script), which
 * builds with `--stats-json`, before tools/hash-page-scripts.mjs; `node tools/load-order.mjs [dir]`
 * orders another build folder's.
 *
 * - The app's entry script asks for a low fetch priority. The page's own first frame needs only
 *   the style sheet, first-frame.js and the Hindi name's face: on a slow link those now go first,
 *   and the entry script (some 160 KB) follows at once instead of sharing the link with them. It
 *   stays where the build puts it, at the end of the body: in the head, the first frame came later.
 * - The scripts of what the first home screen opens over itself as it is shown (the maker card and
 *   Ionic's modal) are listed for preloading at the same low priority, in a template that
 *   first-frame.js puts into the page at the home screen's addresses once the first frame is
 *   painted. Asked for by the booted app, they came chunk after chunk, each a round trip after the
 *   entry script had arrived; preloaded, they arrive while it does. Start-up loads them anyway:
 *   nothing is added to it.
 *
 * Those chunks are found in the build's stats (stats.json, which is removed here) by the dynamic
 * imports that load them, named below by the module that makes each one and what it imports.
 * index.html's entry in the service worker's manifest is brought up to date.
 */
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { readWorkerManifest, writePage } from './worker-manifest.mjs';

/** Id of the template of preload links that first-frame.js puts into the page. */
const FIRST_SCREEN_PRELOADS_ID = 'first-screen-preloads';

/** The dynamic imports of what the first home screen opens over itself as it is shown. */
export const FIRST_SCREEN_IMPORTS = [
  { from: 'src/app/engagement/maker-card.ts', imports: './brand-modal/brand-modal' },
  { from: 'src/app/shell/overlays.ts', imports: '@ionic/angular/modal-controller' },
];

const ENTRY_SCRIPT = /<script src="(main-[\w-]+\.js)" type="module">/;

/**
 * The chunks the imports in FIRST_SCREEN_IMPORTS load, with every chunk they import in turn,
 * other than `entry` (loading already), in the order found.
 */
export function firstScreenChunks(stats, entry) {
  const chunks = [];
  const add = (name) => {
    if (name === entry || chunks.includes(name)) return;
    chunks.push(name);
    for (const dependency of stats.outputs[name]?.imports ?? []) {
      if (dependency.kind === 'import-statement') add(dependency.path);
    }
  };
  for (const { from, imports } of FIRST_SCREEN_IMPORTS) {
    const target = stats.inputs[from]?.imports.find(
      (i) => i.kind === 'dynamic-import' && i.original === imports,
    )?.path;
    const chunk =
      target &&
      Object.keys(stats.outputs).find(
        (name) => name.endsWith('.js') && stats.outputs[name].inputs[target],
      );
    if (!chunk) throw new Error(`the build's stats show no chunk that ${from} loads as ${imports}`);
    add(chunk);
  }
  return chunks;
}

/** Orders the downloads of the build in `dir`; answers the chunks now preloaded. */
export async function orderLoads(dir) {
  const indexFile = path.join(dir, 'index.html');
  const statsFile = path.join(dir, 'stats.json');
  let index = await readFile(indexFile, 'utf8');
  const entry = ENTRY_SCRIPT.exec(index)?.[1];
  if (!entry) throw new Error('index.html does not load the entry script as the build writes it');
  const stats = JSON.parse(await readFile(statsFile, 'utf8'));
  const chunks = firstScreenChunks(stats, entry);
  const preloads = chunks.map(
    (name) => `<link rel="modulepreload" href="${name}" fetchpriority="low">`,
  );
  const template = `<template id="${FIRST_SCREEN_PRELOADS_ID}">${preloads.join('')}</template>`;
  index = index
    .replace(ENTRY_SCRIPT, `<script src="${entry}" type="module" fetchpriority="low">`)
    .replace('</head>', `${template}</head>`);
  await writePage(dir, index, await readWorkerManifest(dir));
  await rm(statsFile);
  return chunks;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = path.resolve(process.argv[2] ?? 'www');
  const chunks = await orderLoads(dir);
  console.log(
    `Ordered the first visit's downloads in ${path.relative(process.cwd(), dir) || '.'}: ` +
      `the entry script low, ${chunks.length} chunks of the first screen preloaded`,
  );
}
