/**
 * Runs Lighthouse (mobile, its default throttling, a fresh profile as a first-time visitor) on the
 * production build served by tools/serve-www.mjs, then prints the four category scores and every
 * audit that scored below 0.9.
 *
 *   npm run lighthouse                  build, serve on 127.0.0.1:4338, one run
 *   npm run lighthouse -- --runs=3      the median run of three (by performance score)
 *   npm run lighthouse -- --no-build    measure the www/ already built
 *   npm run lighthouse -- --path=/fare  another address of the app
 *   npm run lighthouse -- --http2       over HTTP/2 with a throwaway certificate (needs openssl),
 *                                       the way a web host serves it
 *
 * Any other argument goes to Lighthouse itself, e.g. --preset=desktop.
 *
 * The full reports land in .lighthouse/ (report.html and report.json of the median run).
 * A developer's tool, not a test: scores move with the machine's load.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
const OURS = /^--(runs=|path=|no-build$|http2$)/;
const passOn = args.filter((a) => !OURS.test(a));

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}

if (!flag('no-build')) {
  const built = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const tls = flag('http2') ? throwawayCertificate() : null;
const server = spawn(process.execPath, [path.join(ROOT, 'tools/serve-www.mjs')], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(PORT), ...(tls && { TLS_CERT: tls.cert, TLS_KEY: tls.key }) },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const stopServer = () => {
  if (server.exitCode === null) server.kill();
  if (tls) rmSync(tls.dir, { recursive: true, force: true });
};
process.on('exit', stopServer);

const origin = `${tls ? 'https' : 'http'}://127.0.0.1:${PORT}`;
await waitForServer();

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
const results = [];
try {
  for (let i = 0; i < runs; i++) {
    const base = path.join(OUT, `run-${i + 1}`);
    const lh = spawnSync(
      process.execPath,
      [
        require.resolve('lighthouse/cli/index.js'),
        new URL(appPath, origin).href,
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
    results.push({ base, report });
    if (runs > 1) console.log(`run ${i + 1}: ${line(scores(report))}`);
  }
} finally {
  stopServer();
}

results.sort((a, b) => scores(a.report).performance - scores(b.report).performance);
const median = results[Math.floor((results.length - 1) / 2)];
renameSync(`${median.base}.report.json`, path.join(OUT, 'report.json'));
renameSync(`${median.base}.report.html`, path.join(OUT, 'report.html'));
printSummary(median.report);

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

function printSummary(report) {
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
  console.log(`\nFull report: ${path.relative(ROOT, path.join(OUT, 'report.html'))}`);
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

/** Waits until the server accepts connections on PORT. */
async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) throw new Error('tools/serve-www.mjs stopped before it served');
    const open = await new Promise((done) => {
      const socket = connect(PORT, '127.0.0.1', () => {
        socket.end();
        done(true);
      });
      socket.on('error', () => done(false));
    });
    if (open) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`nothing answers on port ${PORT}`);
}
