/*
 * Profiles one tap on "Show Route" in the built app, from the home screen to the route heading
 * having height, at a quarter of normal CPU speed. It serves the build, plans a journey through
 * the station picker, then records CPU samples around the tap alone. The samples are folded into
 * self and total milliseconds per function, and the heaviest are printed.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
const server = spawn(process.execPath, ['tools/serve-www.mjs'], { env: { ...process.env, WWW_DIR: '.bench/app-www', PORT: '4327' }, stdio: ['ignore', 'pipe', 'inherit'] });
// The server's first output is taken as its sign of being ready; navigating sooner could be
// refused.
await new Promise((r) => server.stdout.once('data', r));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
const page = await context.newPage(); const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto('http://127.0.0.1:4327/');
const modal = page.locator('ion-modal.brand_modal'); await modal.getByRole('button', { name: 'Close' }).click(); await modal.waitFor({ state: 'detached' });
for (const [field, name] of [['source', 'Dhoranpur'], ['destination', 'Aravel Nagar']]) {
  await page.locator(`app-home button[data-field="${field}"]`).click();
  const picker = page.locator('ion-modal.station-modal');
  await picker.getByPlaceholder('Search Station').fill(name);
  await picker.getByRole('radio', { name, exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}
// Lets work left over from start-up and the picker finish, so it does not land in the profile.
await page.waitForTimeout(3000);
// The interval is in microseconds, so this asks for a sample every 0.1 ms.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start');
const ms = await page.evaluate(async () => {
  const shown = () => [...document.querySelectorAll('app-showroute .route-heading')].some((h) => h.getBoundingClientRect().height > 0);
  const start = performance.now();
  document.querySelector('app-home .show-route-button').click();
  const clickDone = performance.now() - start;
  // Checks once per frame, so the second figure includes waiting for frames, while the first
  // covers just the synchronous click handlers.
  await new Promise((done) => { const tick = () => (shown() ? done() : requestAnimationFrame(tick)); requestAnimationFrame(tick); });
  return [clickDone, performance.now() - start];
});
const { profile } = await cdp.send('Profiler.stop');
console.log('s2s', ms);
const byId = new Map(profile.nodes.map((n) => [n.id, n])); const self = new Map(); const total = new Map();
/**
 * Profile nodes list their children only; this reverse map lets a sample be followed up to its
 * callers.
 */
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
/**
 * Profiler positions count from zero, so they index the split text directly. The snippet around
 * the column tells apart functions that share a short or missing name.
 */
const label = (n) => { const f = n.callFrame; const file = f.url.split('/').pop() || '(native)'; let snip = ''; if (f.url && file.endsWith('.js')) { const t = readFileSync('.bench/app-www/' + file, 'utf8').split('\n')[f.lineNumber] ?? ''; snip = t.slice(Math.max(0, f.columnNumber - 30), f.columnNumber + 60); } return `${file} ${f.functionName || '(anon)'} ${JSON.stringify(snip)}`; };
// Each sample's time goes to its own function once and to every distinct label up its stack. With
// `seen`, 2 ms in A called by B called by A adds 2 to A's total, not 4.
profile.samples.forEach((id, i) => { const d = profile.timeDeltas[i] / 1000; const k = label(byId.get(id)); self.set(k, (self.get(k) ?? 0) + d); const seen = new Set(); let cur = id; while (cur !== undefined) { const kk = label(byId.get(cur)); if (!seen.has(kk)) { seen.add(kk); total.set(kk, (total.get(kk) ?? 0) + d); } cur = parent.get(cur); } });
console.log('SELF'); console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n'));
// The pattern is tested on the whole label, snippet included, and before the cut to 60 rows.
console.log('TOTAL'); console.log([...total].sort((a, b) => b[1] - a[1]).filter(([k]) => !k.startsWith('chunk-DSPTGLLC') || /constructor|Guard|canActivate|activate|create|attach|transition|commit/.test(k)).slice(0, 60).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n'));
await browser.close(); server.kill();
