/**
 * Runs Lighthouse (mobile, its default throttling, a fresh profile as a first-time visitor) on the
 * production build served by tools/serve-www.mjs, then prints the four category scores and every
 * audit that scored below 0.9.
 *
 *   npm run lighthouse                  build, serve on 127.0.0.1:4338, one run
 *   npm run lighthouse -- --runs=3      the median run of three (by performance score)
 *   npm run lighthouse -- --no-build    measure the www/ already built
 *   npm run lighthouse -- --path=/fare  another address of the app
 *
 * The full reports land in .lighthouse/ (report.html and report.json of the median run).
 * A developer's tool, not a test: scores move with the machine's load.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = path.join(ROOT, '.lighthouse');
const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4338);
const require = createRequire(import.meta.url);
const { findChromium } = require('../find-chromium.cjs');

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};
const runs = Math.max(1, Number(option('runs', '1')) || 1);
const appPath = option('path', '/');

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}

if (!flag('no-build')) {
  const built = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = spawn(process.execPath, [path.join(ROOT, 'tools/serve-www.mjs')], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(PORT) },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const stopServer = () => server.exitCode === null && server.kill();
process.on('exit', stopServer);

const origin = `http://127.0.0.1:${PORT}`;
await waitForServer(origin);

// The same quiet browser the browser tests drive: nothing of its own on the network to skew
// the timings. Chromium refuses its sandbox as root, the only case it is turned off.
const chromeFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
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
      if (audit.scoreDisplayMode === 'manual' || audit.scoreDisplayMode === 'notApplicable') continue;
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

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) throw new Error('tools/serve-www.mjs stopped before it served');
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}
