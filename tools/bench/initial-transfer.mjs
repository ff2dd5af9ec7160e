// The initial transfer of a build: index.html and every script and style the page requests before
// its first screen shows, each weighed gzip-compressed from the built files. Shared by the benchmark
// and the start-up size test, so that both weigh the same way.
import { readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What counts as start-up transfer: the document, its scripts and its styles. */
const WEIGHED = new Set(['document', 'script', 'stylesheet']);

/** The text a first screen shows in its header, in both the app and the floor. */
export const HEADER_TEXT = 'Quorvale Metro';

/**
 * A page script that stamps `window.__headerVisibleAt` (milliseconds since navigation start) at
 * the first frame where an element reading exactly HEADER_TEXT has a non-zero size inside the
 * viewport. The side menu's title stays out of the viewport while the menu is closed. Only what
 * is added to the page is searched, and each frame measures just the elements found, so that the
 * probe itself costs the page next to nothing.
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
  const shown = () => {
    for (const element of candidates) {
      const box = element.getBoundingClientRect();
      if (box.height > 0 && box.width > 0 && box.right > 0 && box.left < innerWidth) return true;
    }
    return false;
  };
  const tick = () => {
    if (shown()) {
      window.__headerVisibleAt = performance.now();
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
 * Starts recording the page's start-up requests. Call before navigating; `stop()` after the first
 * screen shows returns the weighed files, biggest first, with their gzip sizes.
 */
export function recordInitialTransfer(page, rootDir) {
  const urls = new Set();
  const onRequest = (request) => {
    if (WEIGHED.has(request.resourceType())) urls.add(request.url().split('#')[0]);
  };
  page.on('request', onRequest);
  return {
    stop() {
      page.off('request', onRequest);
      const files = new Map();
      for (const url of urls) {
        if (new URL(url).origin !== new URL(page.url()).origin) continue;
        const file = fileForUrl(rootDir, url);
        if (file && !files.has(file)) files.set(file, gzipBytes(file));
      }
      const entries = [...files].map(([file, bytes]) => ({ file, bytes }));
      entries.sort((a, b) => b.bytes - a.bytes);
      return { bytes: entries.reduce((sum, entry) => sum + entry.bytes, 0), files: entries };
    },
  };
}
