/**
 * Runs Lighthouse (mobile, its default throttling, a fresh profile as a first-time visitor) on the
 * production build served by tools/serve-www.mjs, then prints the four category scores and every
 * audit that scored below 0.9.
 *
 *   npm run lighthouse                  build, serve on 127.0.0.1:4338, one run
 *   npm run lighthouse -- --runs=3      the median run of three (by performance score)
 *   npm run lighthouse -- --no-build    measure the www/ already built
 *   npm run lighthouse -- --floor       the floor app too (../shared/bench/floor-app, as
 *                                       `npm run bench` builds it), the runs alternating, with
 *                                       the figures side by side
 *   npm run lighthouse -- --app-dir=<build folder>   measure that build instead of www/;
 *                                       repeatable, to compare builds in one run
 *   npm run lighthouse -- --path=/fare  another address of the app
 *   npm run lighthouse -- --http2       over HTTP/2 with a throwaway certificate (needs openssl),
 *                                       the way a web host serves it
 *
 * Any other argument goes to Lighthouse itself, e.g. --preset=desktop.
 *
 * The full reports land in .lighthouse/ (report.html and report.json of the median run, and with
 * several builds <name>.report.html and .json of each). LIGHTHOUSE_PORT sets the first port.
 * A developer's tool, not a test: scores move with the machine's load, so compare only figures
 * of one run.
 */
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { prepareFloor, SCRATCH } from '../bench/floor.mjs';
import { compressDir } from '../compress-www.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = path.join(ROOT, '.lighthouse');
const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4338);
const require = createRequire(import.meta.url);
const { findChromium, QUIET_FLAGS } = require('../find-chromium.cjs');

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};
const runs = Math.max(1, Number(option('runs', '1')) || 1);
const appPath = option('path', '/');
const appDirs = args.filter((a) => a.startsWith('--app-dir=')).map((a) => a.slice(10));
const OURS = /^--(runs=|path=|app-dir=|no-build$|http2$|floor$)/;
const passOn = args.filter((a) => !OURS.test(a));

/** The metrics shown beside the scores, by their audit ids. */
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
];

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}

if (!flag('no-build') && appDirs.length === 0) {
  const built = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** The builds to measure, each with its own server; the floor last. */
const sides = (
  appDirs.length
    ? appDirs.map((dir) => ({ name: path.basename(path.resolve(dir)), dir: path.resolve(dir) }))
    : [{ name: 'this app', dir: path.join(ROOT, 'www') }]
).concat(flag('floor') ? [{ name: 'floor', dir: await compressedFloor() }] : []);
const tls = flag('http2') ? throwawayCertificate() : null;
const servers = sides.map((side, index) => {
  side.port = PORT + index;
  side.origin = `${tls ? 'https' : 'http'}://127.0.0.1:${side.port}`;
  side.results = [];
  return spawn(process.execPath, [path.join(ROOT, 'tools/serve-www.mjs')], {
    cwd: ROOT,
    env: {
      ...process.env,
      WWW_DIR: side.dir,
      PORT: String(side.port),
      ...(tls && { TLS_CERT: tls.cert, TLS_KEY: tls.key }),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
});
const stopServers = () => {
  for (const server of servers) if (server.exitCode === null) server.kill();
  if (tls) rmSync(tls.dir, { recursive: true, force: true });
};
process.on('exit', stopServers);
for (const [index, side] of sides.entries()) await waitForServer(servers[index], side.port);

// The same quiet browser the browser tests drive. Chromium refuses its sandbox as root, the
// only case it is turned off.
const chromeFlags = [
  '--headless',
  ...QUIET_FLAGS,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  // The throwaway certificate is signed by nobody the browser knows.
  ...(tls ? ['--ignore-certificate-errors'] : []),
];

mkdirSync(OUT, { recursive: true });
try {
  for (let i = 0; i < runs; i++) {
    // Each run starts with the next build, so that none always goes first.
    for (let turn = 0; turn < sides.length; turn++) {
      const side = sides[(turn + i) % sides.length];
      const base = path.join(OUT, `run-${i + 1}${sides.length > 1 ? `-${slug(side.name)}` : ''}`);
      const lh = spawnSync(
        process.execPath,
        [
          require.resolve('lighthouse/cli/index.js'),
          new URL(appPath, side.origin).href,
          `--chrome-flags=${chromeFlags.join(' ')}`,
          '--only-categories=performance,accessibility,best-practices,seo',
          '--output=json',
          '--output=html',
          `--output-path=${base}`,
          '--quiet',
          ...passOn,
        ],
        { cwd: ROOT, env: { ...process.env, CHROME_PATH: chromium }, stdio: 'inherit' },
      );
      if (lh.status !== 0) throw new Error(`Lighthouse stopped with status ${lh.status}`);
      const report = JSON.parse(readFileSync(`${base}.report.json`, 'utf8'));
      side.results.push({ base, report });
      if (runs > 1 || sides.length > 1)
        console.log(`run ${i + 1}, ${side.name}: ${line(scores(report))}; ${metricLine(report)}`);
    }
  }
} finally {
  stopServers();
}

for (const side of sides) {
  side.results.sort((a, b) => scores(a.report).performance - scores(b.report).performance);
  side.median = side.results[Math.floor((side.results.length - 1) / 2)];
  const name = sides.length > 1 ? `${slug(side.name)}.report` : 'report';
  renameSync(`${side.median.base}.report.json`, path.join(OUT, `${name}.json`));
  renameSync(`${side.median.base}.report.html`, path.join(OUT, `${name}.html`));
  if (sides.length > 1) console.log(`\n${side.name}:`);
  printSummary(side.median.report, name);
}
if (sides.length > 1) printSideBySide();

/** The floor's build, compressed as this app's build is, so that both are served alike. */
async function compressedFloor() {
  const copy = path.join(SCRATCH, 'lighthouse-floor');
  rmSync(copy, { recursive: true, force: true });
  cpSync(prepareFloor(), copy, { recursive: true });
  await compressDir(copy);
  return copy;
}

function slug(name) {
  return name.replace(/[^\w.-]+/g, '-');
}

function metricLine(report) {
  return METRICS.map(([id, short]) => `${short} ${report.audits[id]?.displayValue ?? '–'}`).join(
    ', ',
  );
}

/** The median runs' scores and metrics side by side, with this app's ratios to the floor. */
function printSideBySide() {
  const floor = sides.find((side) => side.name === 'floor');
  const value = (side, id) => side.median.report.audits[id]?.numericValue ?? NaN;
  console.log(
    `\nMedian run (by performance) of ${runs}, side by side` +
      (floor ? '; ratios to the floor' : ''),
  );
  console.log(`| | ${sides.map((side) => side.name).join(' | ')} |`);
  console.log(`|---|${sides.map(() => '---').join('|')}|`);
  console.log(
    `| performance | ${sides.map((side) => scores(side.median.report).performance).join(' | ')} |`,
  );
  for (const [id, short] of METRICS) {
    const cells = sides.map((side) => {
      const shown = side.median.report.audits[id]?.displayValue ?? '–';
      if (!floor || side === floor || short === 'CLS') return shown;
      return `${shown} ${(value(side, id) / value(floor, id)).toFixed(2)}×`;
    });
    console.log(`| ${short} | ${cells.join(' | ')} |`);
  }
}

function scores(report) {
  const c = report.categories;
  const pct = (cat) => Math.round((cat?.score ?? 0) * 100);
  return {
    performance: pct(c.performance),
    accessibility: pct(c.accessibility),
    'best-practices': pct(c['best-practices']),
    seo: pct(c.seo),
  };
}

function line(s) {
  return Object.entries(s)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');
}

function printSummary(report, name) {
  console.log(`\nLighthouse ${report.lighthouseVersion} on ${report.finalDisplayedUrl}`);
  for (const [name, score] of Object.entries(scores(report))) {
    console.log(`  ${name.padEnd(16)} ${String(score).padStart(3)}`);
  }
  const shown = new Set();
  const weak = [];
  for (const [catId, cat] of Object.entries(report.categories)) {
    for (const ref of cat.auditRefs) {
      const audit = report.audits[ref.id];
      if (shown.has(ref.id) || audit.score === null || audit.score >= 0.9) continue;
      if (audit.scoreDisplayMode === 'manual' || audit.scoreDisplayMode === 'notApplicable')
        continue;
      shown.add(ref.id);
      weak.push({ catId, audit });
    }
  }
  console.log(weak.length ? '\nAudits below 0.9:' : '\nNo audit below 0.9.');
  for (const { catId, audit } of weak) {
    const value = audit.displayValue ? `  (${audit.displayValue})` : '';
    console.log(`  [${catId}] ${audit.score.toFixed(2)}  ${audit.id}: ${audit.title}${value}`);
  }
  console.log(`\nFull report: ${path.relative(ROOT, path.join(OUT, `${name}.html`))}`);
}

/** A self-signed certificate for 127.0.0.1, valid for a day, in a temporary folder. */
function throwawayCertificate() {
  const dir = mkdtempSync(path.join(tmpdir(), 'lighthouse-tls-'));
  const cert = path.join(dir, 'cert.pem');
  const key = path.join(dir, 'key.pem');
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (made.status !== 0) {
    console.error('--http2 needs openssl to make a throwaway certificate.');
    process.exit(1);
  }
  return { dir, cert, key };
}

/** Waits until `server` accepts connections on `port`. */
async function waitForServer(server, port) {
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) throw new Error('tools/serve-www.mjs stopped before it served');
    const open = await new Promise((done) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.end();
        done(true);
      });
      socket.on('error', () => done(false));
    });
    if (open) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`nothing answers on port ${port}`);
}
