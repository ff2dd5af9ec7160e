// The initial transfer of a build: index.html and every script and style the page requests before
// its first screen shows, each weighed gzip-compressed from the built files. Shared by the benchmark
// and the start-up size test, so that both weigh the same way.
//
// Plain JavaScript, so that the benchmark runs on Node without a build step; the types are in
// initial-transfer.d.mts for the browser tests.
import { readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The text a first screen shows in its header, in both the app and the floor. */
export const HEADER_TEXT = 'Quorvale Metro';

/** Id of the page's own drawing of the first screen, in this app's index.html. */
const PAGE_FRAME_ID = 'first-frame';

/**
 * A page script that stamps two moments, in milliseconds since navigation start:
 *
 * - `window.__headerVisibleAt`, the first frame where an element reading exactly HEADER_TEXT has a
 *   non-zero size inside the viewport: the first screen as the rider first sees it, whether the
 *   page drew it (this app's first frame, `#first-frame`) or the app did;
 * - `window.__liveScreenAt`, the first frame where the app's own header is shown, no longer under
 *   the page's drawing: the screen answers taps from then on. For an app that draws no frame of
 *   its own (the floor) both are the same frame.
 *
 * The side menu's title stays out of the viewport while the menu is closed. Only what is added to
 * the page is searched, and each frame measures just the elements found, so that the probe itself
 * costs the page next to nothing.
 */
export const HEADER_PROBE = `(() => {
  const xpath = "descendant-or-self::*[normalize-space(text())='${HEADER_TEXT}']";
  const candidates = new Set();
  const scan = (node) => {
    const root = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
    if (!root) return;
    const found = document.evaluate(xpath, root, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) candidates.add(found.snapshotItem(i));
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') scan(record.target);
      else record.addedNodes.forEach(scan);
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.width > 0 && box.right > 0 && box.left < innerWidth;
  };
  const live = (element) =>
    !element.closest('#${PAGE_FRAME_ID}') &&
    !document.getElementById('${PAGE_FRAME_ID}') &&
    getComputedStyle(element).visibility === 'visible';
  const tick = () => {
    const now = performance.now();
    const shown = [...candidates].filter(inView);
    if (shown.length && window.__headerVisibleAt === undefined) window.__headerVisibleAt = now;
    if (shown.some(live)) {
      window.__liveScreenAt = now;
      observer.disconnect();
    } else {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
})();`;

/** Gzip size in bytes of one file, at zlib's default level (what a web server typically sends). */
export function gzipBytes(file) {
  return gzipSync(readFileSync(file)).length;
}

/** The built file behind a same-origin address, or null for one the build does not hold. */
export function fileForUrl(rootDir, url) {
  const { pathname } = new URL(url);
  const relative = decodeURIComponent(pathname).replace(/^\/+/, '') || 'index.html';
  const candidate = normalize(join(rootDir, relative));
  if (!candidate.startsWith(normalize(rootDir) + sep)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : join(rootDir, 'index.html');
  } catch {
    // An app route answered with index.html by the server.
    return join(rootDir, 'index.html');
  }
}

/**
 * Scripts, styles and fonts count as start-up transfer, with the document itself: what the
 * browser must fetch to draw the first screen's text and run it (pictures are left out).
 */
const WEIGHED = /\.(m?js|css|woff2?)$/;

/** The moments HEADER_PROBE stamps, by what they stand for. */
const MOMENTS = { shown: '__headerVisibleAt', live: '__liveScreenAt' };

/**
 * The initial transfer of the page shown, once HEADER_PROBE has stamped its first screen: the
 * document and every script, style and font the page started to load before `until` (by default
 * the live first screen, what the first screen needs to answer taps, not merely what paints it;
 * "shown" for its first paint), by the browser's own resource timing. Answers the total and the
 * files, biggest first, in gzip bytes.
 */
export async function initialTransfer(page, rootDir, until = 'live') {
  const moment = MOMENTS[until];
  await page.waitForFunction((moment) => window[moment] !== undefined, moment, {
    timeout: 60_000,
  });
  const urls = await page.evaluate((moment) => {
    const shownAt = window[moment];
    const resources = performance.getEntriesByType('resource');
    return [
      location.href,
      ...resources.filter((entry) => entry.startTime <= shownAt).map((entry) => entry.name),
    ];
  }, moment);
  const origin = new URL(page.url()).origin;
  const files = new Map();
  urls.forEach((url, index) => {
    if (new URL(url).origin !== origin) return;
    if (index > 0 && !WEIGHED.test(new URL(url).pathname)) return;
    const file = fileForUrl(rootDir, url);
    if (file && !files.has(file)) files.set(file, gzipBytes(file));
  });
  const entries = [...files].map(([file, bytes]) => ({ file, bytes }));
  entries.sort((a, b) => b.bytes - a.bytes);
  return { bytes: entries.reduce((sum, entry) => sum + entry.bytes, 0), files: entries };
}
