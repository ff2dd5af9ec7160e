import { relative } from 'node:path';

import { HEADER_PROBE, initialTransfer } from '../tools/bench/initial-transfer.mjs';
import { COMPILE_HINT } from '../tools/compile-hints.mjs';
import { expect, test } from './fixtures';
import { BUILD_DIR } from './support/build';
import { holdMainScript, makerCard, openHome, pressBack, stationPicker } from './support/rider';

/**
 * What the first screen may cost to download, in gzip KiB: index.html and every script, style
 * and font loaded before the live home screen shows (it has taken over from the page's first
 * frame and answers taps). Set just above today's figure (about 234 KiB: the app with the home
 * screen built in with its saved and recent journeys' list, and the maker card's dialog, which
 * loads while the first screen is drawn), so
 * that anything heavy dragged into start-up shows up here at once; `npm run bench` shows where
 * the bytes go. Each screen carries only the Ionic components it draws (components come from
 * their own entry points, and lint keeps it so); what the home screen opens only on a tap (the
 * station picker, the overlays but the greeting's dialog) loads once it idles, so a static
 * import of any of them from the home screen or the shell counts here.
 */
const START_UP_BUDGET_KIB = 236;

/**
 * What the page's own first frame of the home screen may cost, in gzip KiB: index.html, the style
 * sheet, the script that fits the frame and the Hindi name's face (about 16 KiB), weighed with the
 * app's scripts held back, as the frame is painted before them.
 */
const FIRST_PAINT_BUDGET_KIB = 18;

test("the page's first frame of the home screen downloads within its budget", async ({ page }) => {
  await page.addInitScript(HEADER_PROBE);
  // The app's scripts never arrive: what the frame needs arrives without them.
  await page.route(/\/(main|chunk)-[^/]*\.js$/, () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  const { bytes, files } = await initialTransfer(page, BUILD_DIR, 'shown');
  const listing = files
    .map((entry) => `${(entry.bytes / 1024).toFixed(1)} KiB ${relative(BUILD_DIR, entry.file)}`)
    .join('\n');
  expect(bytes / 1024, `first-frame files, gzip:\n${listing}`).toBeLessThanOrEqual(
    FIRST_PAINT_BUDGET_KIB,
  );
});

test('the first screen downloads within its start-up budget', async ({ page }) => {
  await page.addInitScript(HEADER_PROBE);
  await page.goto('/');
  await page.waitForFunction(() => '__headerVisibleAt' in window);
  const { bytes, files } = await initialTransfer(page, BUILD_DIR);
  const listing = files
    .map((entry) => `${(entry.bytes / 1024).toFixed(1)} KiB ${relative(BUILD_DIR, entry.file)}`)
    .join('\n');
  expect(bytes / 1024, `start-up files, gzip:\n${listing}`).toBeLessThanOrEqual(
    START_UP_BUDGET_KIB,
  );
});

test("the maker card's scripts arrive beside the app's entry script, not after it has started", async ({
  page,
}) => {
  const chunks = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    // A chunk still arriving as the test ends has no text to read, and none is needed.
    if (/^\/chunk-[\w-]+\.js$/.test(pathname))
      chunks.set(
        pathname,
        response.text().catch(() => ''),
      );
  });
  const chunkExporting = async (name: string) => {
    for (const [path, text] of chunks) {
      if (new RegExp(`\\bas ${name}\\b`).test(await text)) return path;
    }
    return null;
  };
  const release = await holdMainScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The card's own chunk and Ionic's modal, while the entry script has not yet arrived.
  await expect.poll(() => chunkExporting('BrandModal')).not.toBeNull();
  await expect.poll(() => chunkExporting('ModalController')).not.toBeNull();
  const early = [...chunks.keys()];

  const askedAgain: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (early.includes(pathname)) askedAgain.push(pathname);
  });
  release();
  await expect(makerCard(page).locator('.brand-logo')).toBeVisible();
  expect(askedAgain).toEqual([]);
});

test('what start-up leaves out is loaded while the home screen idles, so it opens offline too', async ({
  page,
  context,
}) => {
  await openHome(page);
  // The picker, the dialogs and the toasts come in their own chunks once the first screen idles.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Source Station' }).click();
  await expect(stationPicker(page).locator('ion-radio')).toHaveCount(21);
  await pressBack(page);
  await expect(stationPicker(page)).toBeHidden();

  await page.locator('app-home').getByText('Near By Metro').click();
  await expect(page.getByText('Internet unavailable, some features may not work!')).toBeVisible();
});

test("every script start-up loads is compiled ahead, off the page's thread", async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await openHome(page);
  await page.waitForLoadState('networkidle');
  const texts = await Promise.all(scripts);
  expect(texts.length).toBeGreaterThan(1);
  for (const text of texts) expect(text.startsWith(COMPILE_HINT)).toBe(true);
});
