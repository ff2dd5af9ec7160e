// Serves the production build in www/ on loopback the way a web host set up for this app does:
// app routes answer with index.html, text files go out as the Brotli or gzip copies the build
// wrote beside them (tools/compress-www.mjs), and cache lifetimes follow the file names.
// Used by the browser tests, `npm run serve:www` and `npm run lighthouse`.
import { readFileSync, realpathSync, statSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { pathToFileURL } from 'node:url';

import { contentSecurityPolicyHeader } from './content-policy.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// The build names its scripts, styles and media "<name>-<8 hash characters>.<ext>", capitals and
// digits, and the chunks its chunk optimizer merges "chunk-<8 characters of A-Z a-z 0-9 _ ->.js":
// a new build gives changed content a new name, so these may be kept for a year without asking.
const HASHED = /^[\w-]+-[A-Z0-9]{8}\.[a-z0-9]+$|^chunk-[\w-]{8}\.js$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else keeps its name across releases (index.html, ngsw.json, the manifest, the
// service worker, the pictures): the browser asks again each time and gets a 304 while the file
// is unchanged, so a release is never seen half old, half new.
export const REVALIDATE = 'no-cache';

/** The encodings, in the order we prefer them, and the suffix of their precompressed copy. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** Parses Accept-Encoding into a map of coding → q-value (RFC 9110, section 12.5.3). */
function acceptedCodings(header) {
  const accepted = new Map();
  for (const part of (header ?? '').split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q ? Number(q.slice(2)) : 1;
    accepted.set(coding, Number.isFinite(value) ? value : 0);
  }
  return accepted;
}

function accepts(accepted, coding) {
  const q = accepted.get(coding) ?? accepted.get('*') ?? 0;
  return q > 0;
}

/**
 * The page uses the rider's position (the nearest station) and keeps the screen on while a ride
 * shows, on its own origin only; every other powerful feature is off, for the app and for
 * anything it frames. The share sheet and the
 * clipboard it falls back to keep their default, the app's own origin (naming "web-share" would
 * make desktop Chromium, which has no share sheet, warn of a feature it does not know), and so
 * does reading the clipboard, which the browser asks the rider about anyway.
 */
export const PERMISSIONS_POLICY = [
  'geolocation=(self)',
  'screen-wake-lock=(self)',
  ...[
    'accelerometer',
    'browsing-topics',
    'camera',
    'display-capture',
    'gyroscope',
    'hid',
    'idle-detection',
    'local-fonts',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'publickey-credentials-get',
    'serial',
    'usb',
    'xr-spatial-tracking',
  ].map((feature) => `${feature}=()`),
].join(', ');
/** What every answer carries, whatever its status. */
const EVERY_ANSWER = {
  'X-Content-Type-Options': 'nosniff',
  // Other sites learn the app's origin from its links, never a station or a route in its path.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy': PERMISSIONS_POLICY,
};

/**
 * Whether a path that names no file of the build is a file all the same, answered with a 404: its
 * last part ends in the extension of a kind of file the build writes, other than a page. A chunk,
 * style or picture a new release removed must never come back as the app's HTML (a script would
 * fail on it, and the service worker would keep it as the file). Every other path is an address of
 * the app, among them the names of stations, which may end in a dot, hold one ("St. Mary",
 * "Marudhan Hosp.") or hold parentheses: none of them ends in such an extension.
 */
function namesMissingFile(path) {
  const extension = extname(path.slice(path.lastIndexOf('/') + 1));
  return extension !== '.html' && Object.hasOwn(TYPES, extension);
}

/** The path of a request's target, with its dot segments resolved, or null if it has none. */
function pathOf(target) {
  try {
    // Only the origin-form ("/a/b?c") names the path on its own; "//x" would read as a host.
    const url = target.startsWith('/') ? new URL(`http://localhost${target}`) : new URL(target);
    return url.pathname;
  } catch {
    return null;
  }
}

/** Creates the server for the build in `root`; call listen() on it. */
export function createWwwServer(root) {
  return createServer(wwwHandler(root));
}

/**
 * The policy header of the build's index.html, read again when a rebuild writes a new one. While
 * the page is missing or half written, answers keep the last policy read.
 */
function pagePolicy(root) {
  const page = join(root, 'index.html');
  let version = '';
  let policy = null;
  return () => {
    try {
      const { ino, size, mtimeMs } = statSync(page);
      const seen = `${ino}-${size}-${mtimeMs}`;
      if (seen !== version) {
        policy = contentSecurityPolicyHeader(root);
        version = seen;
      }
    } catch {
      // Keep the last one.
    }
    return policy;
  };
}

/** The request handler of the server, for an HTTP/1.1 or HTTP/2 server of node's. */
export function wwwHandler(root) {
  const ROOT = resolve(root);
  const contentSecurityPolicy = pagePolicy(ROOT);

  /**
   * The real path of `path` when it is a file whose real path lies inside the build: a symbolic
   * link is followed only as far as the build's own folder, never out of it.
   */
  function buildFile(path, realRoot) {
    try {
      const real = realpathSync(path);
      if (!real.startsWith(realRoot + sep)) return null;
      return statSync(real).isFile() ? real : null;
    } catch {
      return null;
    }
  }

  /** The file of the build at the decoded path `path`, as its path in ROOT and its real path. */
  function fileFor(path, realRoot) {
    if (path === null) return null;
    // Resolve inside ROOT only: a path that climbs out of it is no file of the build.
    const candidate = normalize(join(ROOT, path));
    if (!candidate.startsWith(ROOT + sep)) return null;
    const real = buildFile(candidate, realRoot);
    return real && { path: candidate, real };
  }

  function serve(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      plain(res, 405, 'Method not allowed');
      return;
    }
    const urlPath = pathOf(req.url ?? '/');
    if (urlPath === null) {
      plain(res, 400, 'Bad request');
      return;
    }
    let realRoot;
    try {
      // Asked each time: a release may swap the folder, or the link to it, under the server.
      realRoot = realpathSync(ROOT);
    } catch {
      plain(res, 404, 'Not found');
      return;
    }
    let decoded = null;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      // Not the address of a file, nor of a station: the app decides what to show.
    }
    let file = fileFor(decoded, realRoot);
    if (!file && namesMissingFile(decoded ?? urlPath)) {
      plain(res, 404, 'Not found');
      return;
    }
    if (!file) {
      const page = join(ROOT, 'index.html');
      const real = buildFile(page, realRoot);
      file = real && { path: page, real };
    }
    if (!file) {
      plain(res, 404, 'Not found');
      return;
    }

    const headers = {
      'Content-Type': TYPES[extname(file.path)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(basename(file.path)) ? IMMUTABLE : REVALIDATE,
    };
    const accepted = acceptedCodings(req.headers['accept-encoding']);
    let body = file.real;
    let tag = '';
    let varies = false;
    for (const [coding, suffix] of ENCODINGS) {
      const copy = buildFile(file.path + suffix, realRoot);
      if (!copy) continue;
      varies = true;
      if (body === file.real && accepts(accepted, coding)) {
        body = copy;
        tag = `-${coding}`;
        headers['Content-Encoding'] = coding;
      }
    }
    // Caches must keep the compressed and the plain answer apart.
    if (varies) headers['Vary'] = 'Accept-Encoding';
    send(req, res, body, tag, headers).catch((error) => failed(res, error));
  }

  /**
   * Sends the file at `body` from one open handle, so that what goes out is the file its length
   * and tag describe even when a rebuild replaces or removes it meanwhile, and the handle is
   * closed however the answer ends: sent, or abandoned by the client.
   */
  async function send(req, res, body, tag, headers) {
    let abandoned = false;
    res.once('close', () => (abandoned = true));
    let handle;
    let stat;
    try {
      handle = await open(body);
      stat = await handle.stat();
    } catch (error) {
      await handle?.close();
      // Removed since it was found: a rebuild is under way.
      if (error.code === 'ENOENT') plain(res, 404, 'Not found');
      else failed(res, error);
      return;
    }
    if (!stat.isFile()) {
      // Replaced by a folder since it was found.
      await handle.close();
      plain(res, 404, 'Not found');
      return;
    }
    if (abandoned) {
      await handle.close();
      return;
    }
    const etag = `W/"${stat.size.toString(36)}-${Math.trunc(stat.mtimeMs).toString(36)}${tag}"`;
    headers['ETag'] = etag;
    headers['Last-Modified'] = stat.mtime.toUTCString();

    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch && ifNoneMatch.split(',').some((t) => t.trim() === etag || t.trim() === '*')) {
      await handle.close();
      delete headers['Content-Type'];
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = stat.size;
    if (req.method === 'HEAD') {
      await handle.close();
      res.writeHead(200, headers).end();
      return;
    }
    res.writeHead(200, headers);
    // The pipeline destroys the file stream, closing its handle, when the answer closes before
    // the end; a read that fails once the headers are out cuts the answer short.
    pipeline(handle.createReadStream(), res, () => {});
  }

  return (req, res) => {
    for (const [name, value] of Object.entries(EVERY_ANSWER)) res.setHeader(name, value);
    const policy = contentSecurityPolicy();
    if (policy) res.setHeader('Content-Security-Policy', policy);
    try {
      serve(req, res);
    } catch (error) {
      failed(res, error);
    }
  };
}

function plain(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

/** A 500 while nothing has been sent; otherwise the answer is cut short. Never a crash. */
function failed(res, error) {
  console.error(`${new Date().toISOString()} ${error?.stack ?? error}`);
  if (res.headersSent) res.destroy();
  else plain(res, 500, 'Internal server error');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = resolve(process.env.WWW_DIR ?? 'www');
  const port = Number(process.env.PORT ?? 4310);
  const host = '127.0.0.1';
  // With a certificate (TLS_CERT and TLS_KEY, PEM files) it speaks HTTP/2 over TLS, as web
  // hosts do: browsers then fetch the many small chunks over one connection instead of six.
  const { TLS_CERT, TLS_KEY } = process.env;
  const server =
    TLS_CERT && TLS_KEY
      ? createSecureServer(
          { cert: readFileSync(TLS_CERT), key: readFileSync(TLS_KEY), allowHTTP1: true },
          wwwHandler(root),
        )
      : createWwwServer(root);
  const scheme = TLS_CERT && TLS_KEY ? 'https' : 'http';
  // PORT=0 takes any free port; the line names the one taken.
  server.listen(port, host, () => {
    console.log(`Serving ${root} at ${scheme}://${host}:${server.address().port}/`);
  });
}
