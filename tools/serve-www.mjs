// Serves the production build in www/ on loopback the way a web host set up for this app does:
// app routes answer with index.html, text files go out as the Brotli or gzip copies the build
// wrote beside them (tools/compress-www.mjs), and cache lifetimes follow the file names.
// Used by the browser tests, `npm run serve:www` and `npm run lighthouse`.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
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

function statFile(file) {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/** Creates the server for the build in `root`; call listen() on it. */
export function createWwwServer(root) {
  return createServer(wwwHandler(root));
}

/** The request handler of the server, for an HTTP/1.1 or HTTP/2 server of node's. */
export function wwwHandler(root) {
  const ROOT = resolve(root);
  const contentSecurityPolicy = contentSecurityPolicyHeader(ROOT);

  function fileFor(urlPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    // Resolve inside ROOT only: a path that climbs out of it is treated as an app route.
    const candidate = normalize(join(ROOT, decoded));
    if (candidate !== ROOT && !candidate.startsWith(ROOT + sep)) return null;
    return statFile(candidate) ? candidate : null;
  }

  return (req, res) => {
    if (contentSecurityPolicy) res.setHeader('Content-Security-Policy', contentSecurityPolicy);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    let file = fileFor(urlPath);
    // A path with a file extension that does not exist is a real 404, not an app route.
    if (!file && extname(urlPath) && !urlPath.endsWith('.html')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    file ??= join(ROOT, 'index.html');
    let stat = statFile(file);
    if (!stat) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }

    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(basename(file)) ? IMMUTABLE : REVALIDATE,
      'X-Content-Type-Options': 'nosniff',
    };
    const accepted = acceptedCodings(req.headers['accept-encoding']);
    let body = file;
    let tag = '';
    let varies = false;
    for (const [coding, suffix] of ENCODINGS) {
      const copy = statFile(file + suffix);
      if (!copy) continue;
      varies = true;
      if (body === file && accepts(accepted, coding)) {
        body = file + suffix;
        stat = copy;
        tag = `-${coding}`;
        headers['Content-Encoding'] = coding;
      }
    }
    // Caches must keep the compressed and the plain answer apart.
    if (varies) headers['Vary'] = 'Accept-Encoding';
    const etag = `W/"${stat.size.toString(36)}-${Math.trunc(stat.mtimeMs).toString(36)}${tag}"`;
    headers['ETag'] = etag;
    headers['Last-Modified'] = stat.mtime.toUTCString();

    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch && ifNoneMatch.split(',').some((t) => t.trim() === etag || t.trim() === '*')) {
      delete headers['Content-Type'];
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(body).pipe(res);
  };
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
  server.listen(port, host, () => {
    console.log(`Serving ${root} at ${scheme}://${host}:${port}/`);
  });
}
