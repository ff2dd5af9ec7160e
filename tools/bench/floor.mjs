// The floor app (`../shared/bench/floor-app`, a blank app on the same stack) as the benchmark and
// the Lighthouse run measure it beside this app.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const SCRATCH = join(ROOT, '.bench');
const FLOOR_SOURCE = resolve(ROOT, '../shared/bench/floor-app');
const FLOOR_COPY = join(SCRATCH, 'floor');

export function run(command, commandArgs, cwd) {
  const result = spawnSync(command, commandArgs, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed in ${cwd}`);
}

/** A digest of every file under `dir` but the ones `skip` names, to notice a changed floor. */
function digestOf(dir, skip) {
  const hash = createHash('sha256');
  const walk = (at) => {
    for (const name of readdirSync(at).sort()) {
      if (skip.has(name)) continue;
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else hash.update(relative(dir, path)).update(readFileSync(path));
    }
  };
  walk(dir);
  return hash.digest('hex');
}

/**
 * The floor's build folder. The floor lives in a read-only folder: it is copied to the scratch
 * space, installed there once and built again only when its sources change.
 */
export function prepareFloor() {
  const skip = new Set(['node_modules', 'dist', '.angular']);
  const digest = digestOf(FLOOR_SOURCE, skip);
  const stamp = join(FLOOR_COPY, '.bench-source');
  const built = join(FLOOR_COPY, 'dist/blank/browser');
  const current = existsSync(stamp) ? readFileSync(stamp, 'utf8') : '';
  if (current === digest && existsSync(join(built, 'index.html'))) return built;

  const lockBefore = existsSync(join(FLOOR_COPY, 'package-lock.json'))
    ? readFileSync(join(FLOOR_COPY, 'package-lock.json'), 'utf8')
    : null;
  mkdirSync(FLOOR_COPY, { recursive: true });
  for (const name of readdirSync(FLOOR_SOURCE)) {
    if (skip.has(name)) continue;
    rmSync(join(FLOOR_COPY, name), { recursive: true, force: true });
    cpSync(join(FLOOR_SOURCE, name), join(FLOOR_COPY, name), { recursive: true });
  }
  spawnSync('chmod', ['-R', 'u+w', FLOOR_COPY]);
  const lockAfter = readFileSync(join(FLOOR_COPY, 'package-lock.json'), 'utf8');
  if (!existsSync(join(FLOOR_COPY, 'node_modules/.bin/ng')) || lockBefore !== lockAfter) {
    console.log('Installing the floor app (once)…');
    run('npm', ['ci', '--no-audit', '--no-fund'], FLOOR_COPY);
  }
  console.log('Building the floor app…');
  run('npx', ['ng', 'build'], FLOOR_COPY);
  writeFileSync(stamp, digest);
  return built;
}
