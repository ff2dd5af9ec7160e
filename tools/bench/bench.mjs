// Start-up benchmark: this app against the floor (a blank app on the same stack), side by side in
// one run, in Chromium at a phone viewport with the CPU slowed four times. Prints medians, ranges
// and ratios; it is a measurement, never a test, so no figure makes it fail.
//
//   npm run bench [-- --runs 9] [-- --no-build] [-- --app-dir <build folder> ...] [-- --cpu 4]
//
// --no-build measures the last build in www/. Each --app-dir measures that build of this app
// instead (an older commit's, say), all of them alternating with the floor in the same run, so
// that before and after are compared under the same conditions.
// --cpu sets the CPU slowdown (4 by default): on a machine slower than the one a figure was taken
// on, a smaller slowdown in the same proportion (read from the floor's first visit, measured in
// the same run) compares with it.
// BENCH_RUNS sets the number of alternating runs too; BENCH_APP_PORT / BENCH_FLOOR_PORT the ports.
import { spawn } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { prepareFloor, run, SCRATCH } from './floor.mjs';
import { HEADER_PROBE, initialTransfer } from './initial-transfer.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const APP_COPY = join(SCRATCH, 'app-www');
const { findChromium } = createRequire(import.meta.url)('../find-chromium.cjs');

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Math.max(1, Number(option('--runs') ?? process.env.BENCH_RUNS ?? 9));
const APP_DIRS = args.flatMap((arg, at) => (arg === '--app-dir' ? [args[at + 1]] : []));
const BUILD = !args.includes('--no-build') && APP_DIRS.length === 0;
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4327);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 4328);
const CPU_SLOWDOWN = Math.max(1, Number(option('--cpu') ?? 4));
const VIEWPORT = { width: 390, height: 844 };
const SOURCE = 'Dhoranpur';
const DESTINATION = 'Aravel Nagar';
/** Typed into the picker's search: one letter, then a loose spelling of a station's name. */
const FIRST_LETTER = 'D';
const LOOSE_WORD = 'kelwari';

/**
 * The builds of this app to measure, each copied so that a browser-test build meanwhile cannot
 * disturb it: the fresh (or last) build in www/, or the folders given.
 */
function prepareApps() {
  if (BUILD) {
    console.log('Building this app…');
    // The production build exactly as it ships (package.json's build script sets the chunk
    // optimizer).
    run('npm', ['run', 'build'], ROOT);
  }
  const sources = APP_DIRS.length ? APP_DIRS.map((dir) => resolve(dir)) : [join(ROOT, 'www')];
  rmSync(APP_COPY, { recursive: true, force: true });
  return sources.map((source, index) => {
    const copy = join(APP_COPY, String(index));
    cpSync(source, copy, { recursive: true });
    return { name: APP_DIRS.length ? basename(source) : 'this app', dir: copy };
  });
}

async function serve(dir, port) {
  const server = spawn(process.execPath, [join(ROOT, 'tools/serve-www.mjs')], {
    env: { ...process.env, WWW_DIR: dir, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done, fail) => {
    server.once('exit', (code) => fail(new Error(`server on ${port} stopped (${code})`)));
    server.stdout.once('data', () => done());
  });
  return server;
}

async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(HEADER_PROBE);
  return page;
}

/**
 * Navigates and answers the milliseconds from navigation start to the header being visible
 * (`shown`) and to the app's own first screen being shown (`live`), which for this app may come
 * after the page's drawing of it.
 */
async function headerVisible(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => window.__liveScreenAt && { shown: window.__headerVisibleAt, live: window.__liveScreenAt },
    undefined,
    { timeout: 60_000 },
  );
  return handle.jsonValue();
}

/**
 * Waits until the app's worker controls the page, holds every picture and has no work queued:
 * the state a rider's next visit finds. A worker busy installing answers more slowly.
 */
async function workerSettled(page) {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    const settled = await page.evaluate(async () => {
      if (!navigator.serviceWorker.controller) return false;
      const state = await fetch('ngsw/state').then(
        (r) => r.text(),
        () => '',
      );
      if (!/Driver state: NORMAL/.test(state) || !/Latest manifest hash: [0-9a-f]/.test(state))
        return false;
      if (/Task queue:\n \*/.test(state)) return false;
      const manifest = await fetch('ngsw.json').then(
        (r) => r.json(),
        () => ({ assetGroups: [] }),
      );
      const urls = manifest.assetGroups.flatMap((group) => group.urls);
      const cached = await Promise.all(
        urls.map((url) => caches.match(new URL(url, location.href).href)),
      );
      return cached.every(Boolean);
    });
    if (settled) return;
    await page.waitForTimeout(500);
  }
  console.warn('The service worker did not settle within 90 s; measuring the repeat visit anyway.');
}

/** Trace categories that show the page's main-thread tasks and the marks set in the page. */
const TASK_TRACE = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/**
 * Milliseconds the page's main thread works for one keystroke in the station picker's search:
 * `text` replaces the field's text as one input event, and the time counted runs from the input
 * to the second animation frame after it, by when the list's new frame is on screen. Waiting for
 * the display's frames is not counted: that is the same for every app and would hide the work.
 */
async function keystroke(browser, page, text) {
  await browser.startTracing(page, { categories: TASK_TRACE });
  await page.evaluate(async (text) => {
    const input = document.querySelector('ion-modal.station-modal ion-searchbar input');
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    performance.mark('bench:keystroke');
    input.value = text;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
    await frame();
    await frame();
    performance.mark('bench:keystroke-drawn');
  }, text);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const events = trace.traceEvents ?? trace;
  const mark = (name) =>
    events.find((event) => event.name === name && event.cat.includes('user_timing'));
  const start = mark('bench:keystroke');
  const end = mark('bench:keystroke-drawn');
  let busy = 0;
  for (const task of events) {
    if (task.name !== 'RunTask' || task.ph !== 'X') continue;
    if (task.pid !== start.pid || task.tid !== start.tid) continue;
    const from = Math.max(task.ts, start.ts);
    const to = Math.min(task.ts + task.dur, end.ts);
    if (to > from) busy += to - from;
  }
  return busy / 1000;
}

/**
 * The picker's keystrokes: the first letter into the empty field, which changes the list the
 * most, and then a rider's loose spelling typed letter by letter (its median letter).
 */
async function pickerKeystrokes(browser, page) {
  const first = await keystroke(browser, page, FIRST_LETTER);
  await keystroke(browser, page, '');
  const letters = [];
  for (let end = 1; end <= LOOSE_WORD.length; end++) {
    letters.push(await keystroke(browser, page, LOOSE_WORD.slice(0, end)));
  }
  await keystroke(browser, page, '');
  return { first, word: median(letters) };
}

/** Milliseconds from the tap on "Show Route" to the route screen's heading being visible. */
async function screenToScreen(page) {
  return page.evaluate(async () => {
    const shown = () => {
      for (const heading of document.querySelectorAll('app-showroute .route-heading')) {
        if (heading.getBoundingClientRect().height > 0) return true;
      }
      return false;
    };
    const start = performance.now();
    document.querySelector('app-home .show-route-button').click();
    await new Promise((done) => {
      const tick = () => (shown() ? done() : requestAnimationFrame(tick));
      requestAnimationFrame(tick);
    });
    return performance.now() - start;
  });
}

/** The rider plans the terminal-to-terminal journey; answers the timings. */
async function journey(browser, page) {
  const modal = page.locator('ion-modal.brand_modal');
  // Tapped without the mouse until the keystrokes are timed: a phone has no pointer hovering
  // over the list, whose hover the browser would work out again after every change.
  const close = modal.getByRole('button', { name: 'Close' });
  await close.waitFor();
  await close.dispatchEvent('click');
  await modal.waitFor({ state: 'detached' });
  let keystrokes = { first: 0, word: 0 };
  for (const [field, name] of [
    ['source', SOURCE],
    ['destination', DESTINATION],
  ]) {
    const button = page.locator(`app-home button[data-field="${field}"]`);
    if (field === 'source') await button.dispatchEvent('click');
    else await button.click();
    const picker = page.locator('ion-modal.station-modal');
    await picker.locator('ion-searchbar input').waitFor();
    // Let the picker's opening animation end before timing a keystroke in it.
    await page.waitForTimeout(600);
    if (field === 'source') keystrokes = await pickerKeystrokes(browser, page);
    await picker.getByPlaceholder('Search Station').fill(name);
    await picker.getByRole('radio', { name, exact: true }).click();
    await picker.waitFor({ state: 'detached' });
  }
  // Idle time after start-up belongs to start-up work (preloading), not to the tap.
  await page.waitForTimeout(2000);
  return { keystrokes, screenMs: await screenToScreen(page) };
}

async function firstVisit(browser, url, serviceWorkers, dir) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers });
  const page = await throttledPage(context);
  const times = await headerVisible(page, url);
  return { context, page, times, transfer: dir ? await initialTransfer(page, dir) : null };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms) => `${Math.round(ms)} ms`;
const millis1 = (ms) => `${ms.toFixed(1)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const summary = (values, format) =>
  values.length
    ? `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`
    : '–';
const ratio = (ours, floor) =>
  ours.length && floor.length ? ` ${(median(ours) / median(floor)).toFixed(2)}×` : '';

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  const floorDir = prepareFloor();
  const apps = prepareApps();
  // The floor and the first build on their own ports; further builds far above them (43271, …).
  const ports = [
    FLOOR_PORT,
    APP_PORT,
    ...apps.slice(1).map((_, index) => APP_PORT * 10 + 1 + index),
  ];
  const sides = [
    { name: 'floor', app: false, dir: floorDir },
    ...apps.map((app) => ({ ...app, app: true })),
  ].map((side, index) => ({
    ...side,
    url: `http://127.0.0.1:${ports[index]}/`,
    first: [],
    firstLive: [],
    blocked: [],
    blockedLive: [],
    repeat: [],
    repeatLive: [],
    screen: [],
    keystroke: [],
    word: [],
    transfer: null,
  }));
  const servers = [];
  for (const [index, side] of sides.entries()) servers.push(await serve(side.dir, ports[index]));
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    for (let i = 0; i < RUNS; i++) {
      // Each run starts with the next side, so that no side always goes first.
      const order = sides.map((_, index) => sides[(index + i) % sides.length]);
      for (const side of order) {
        const blocked = await firstVisit(
          browser,
          side.url,
          'block',
          side.transfer ? null : side.dir,
        );
        side.blocked.push(blocked.times.shown);
        side.blockedLive.push(blocked.times.live);
        side.transfer ??= blocked.transfer;
        await blocked.context.close();

        const first = await firstVisit(browser, side.url, 'allow', null);
        side.first.push(first.times.shown);
        side.firstLive.push(first.times.live);
        if (side.app) {
          await workerSettled(first.page);
          await first.page.close();
          const again = await throttledPage(first.context);
          const repeat = await headerVisible(again, side.url);
          side.repeat.push(repeat.shown);
          side.repeatLive.push(repeat.live);
          const { keystrokes, screenMs } = await journey(browser, again);
          side.keystroke.push(keystrokes.first);
          side.word.push(keystrokes.word);
          side.screen.push(screenMs);
        }
        await first.context.close();
      }
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }

  const [floor, ...measured] = sides;
  const cells = (figure, format, against) =>
    sides.map((side) =>
      side.app || !figure.startsWith('repeat')
        ? side[figure].length
          ? summary(side[figure], format) +
            (side.app && against ? ratio(side[figure], floor[against]) : '')
          : '–'
        : '–',
    );
  const rows = [
    ['first visit: header visible', ...cells('first', seconds, 'first')],
    ['first visit: live screen (answers taps)', ...cells('firstLive', seconds, 'firstLive')],
    ['first visit, service workers blocked', ...cells('blocked', seconds, 'blocked')],
    [
      'first visit, service workers blocked: live screen',
      ...cells('blockedLive', seconds, 'blockedLive'),
    ],
    [
      'repeat visit, worker in control (ratio to floor first)',
      ...cells('repeat', seconds, 'first'),
    ],
    [
      'repeat visit: live screen (ratio to floor first, live)',
      ...cells('repeatLive', seconds, 'firstLive'),
    ],
    [
      'initial transfer (gzip) until the live screen',
      ...sides.map(
        (side) =>
          kib(side.transfer.bytes) +
          (side.app ? ` ${(side.transfer.bytes / floor.transfer.bytes).toFixed(2)}×` : ''),
      ),
    ],
    ['screen to screen: home → route', ...cells('screen', millis, null)],
    [
      `picker search, one keystroke to its second frame: first letter ("${FIRST_LETTER}")`,
      ...cells('keystroke', millis1, null),
    ],
    [
      `picker search, one keystroke to its second frame: median letter of "${LOOSE_WORD}"`,
      ...cells('word', millis1, null),
    ],
  ];
  console.log(
    `\nMedian (range) of ${RUNS} alternating runs, ${CPU_SLOWDOWN}× CPU slowdown, ` +
      `${VIEWPORT.width}×${VIEWPORT.height}; ratios to the floor\n`,
  );
  console.log(`| | ${sides.map((side) => side.name).join(' | ')} |`);
  console.log(`|---|${sides.map(() => '---').join('|')}|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  for (const side of measured) {
    console.log(`\nInitial transfer of ${side.name} until the live screen, gzip, biggest first:`);
    for (const { file, bytes } of side.transfer.files)
      console.log(`  ${kib(bytes).padStart(10)}  ${relative(side.dir, file)}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
