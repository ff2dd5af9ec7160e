/**
 * Reads values straight from the app's TypeScript sources, so the pictures follow the code
 * (the QR code follows the store listing address, the map follows the dataset).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

/** Bundles one TypeScript module to a temporary ES module and imports it. */
export async function importTs(root, rel) {
  const entry = path.join(root, rel);
  if (!fs.existsSync(entry)) throw new Error(`${rel} is missing`);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-assets-'));
  const out = path.join(dir, `${path.basename(rel, '.ts')}.mjs`);
  try {
    await build({
      entryPoints: [entry],
      bundle: true,
      format: 'esm',
      platform: 'node',
      outfile: out,
      logLevel: 'error',
    });
    return await import(pathToFileURL(out).href);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
