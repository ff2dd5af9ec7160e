import { readdir } from 'node:fs/promises';
import path from 'node:path';

/** Every file under `dir`, in every folder below it, whose name `keep` accepts. */
export async function* filesUnder(dir, keep) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file, keep);
    else if (entry.isFile() && keep(entry.name)) yield file;
  }
}
