/**
 * Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of the production build, so
 * that tools/serve-www.mjs, or any host set up to serve precompressed files, answers with them
 * without compressing on each request. Runs after `npm run build` (the "postbuild" script);
 * `node tools/compress-www.mjs [dir]` compresses another folder.
 *
 * Both encoders run at their highest level: this happens once per build, and every byte saved is
 * saved on each rider's first visit. The output depends only on the input bytes.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { filesUnder } from './files-under.mjs';

/** Extensions worth compressing; pictures and fonts are compressed already. */
export const TEXT_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.xml',
  '.map',
]);

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const textFiles = (dir) => filesUnder(dir, (name) => TEXT_EXTENSIONS.has(path.extname(name)));

/**
 * Compresses every text file under `dir`. A copy that would not be smaller than its original
 * (a tiny file) is not written: the server then sends the original as it is.
 * Returns one entry per text file with its sizes.
 */
export async function compressDir(dir) {
  const jobs = [];
  for await (const file of textFiles(dir)) {
    jobs.push(
      (async () => {
        const bytes = await readFile(file);
        const [br, gz] = await Promise.all([
          brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          }),
          gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        const entry = { file: path.relative(dir, file), bytes: bytes.length, br: null, gz: null };
        if (br.length < bytes.length) {
          await writeFile(`${file}.br`, br);
          entry.br = br.length;
        }
        if (gz.length < bytes.length) {
          await writeFile(`${file}.gz`, gz);
          entry.gz = gz.length;
        }
        return entry;
      })(),
    );
  }
  return Promise.all(jobs);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = path.resolve(process.argv[2] ?? 'www');
  const entries = await compressDir(dir);
  const sum = (key) => entries.reduce((total, e) => total + (e[key] ?? e.bytes), 0);
  const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(
    `Compressed ${entries.length} text files in ${path.relative(process.cwd(), dir) || '.'}: ` +
      `${kib(sum('bytes'))} → ${kib(sum('br'))} Brotli, ${kib(sum('gz'))} gzip`,
  );
}
