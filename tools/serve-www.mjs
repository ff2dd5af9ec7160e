// Serves the production build in www/ on loopback, answering app routes with index.html the way
// a web host configured for a single-page app does. Used by the browser tests and `npm run serve:www`.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { contentSecurityPolicyHeader } from './content-policy.mjs';

const ROOT = resolve(process.env.WWW_DIR ?? 'www');
const PORT = Number(process.env.PORT ?? 4310);
const HOST = '127.0.0.1';
const CONTENT_SECURITY_POLICY = contentSecurityPolicyHeader(ROOT);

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
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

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
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

const server = createServer((req, res) => {
  res.setHeader('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  const urlPath = new URL(req.url ?? '/', `http://${HOST}`).pathname;
  let file = fileFor(urlPath);
  // A path with a file extension that does not exist is a real 404, not an app route.
  if (!file && extname(urlPath) && !urlPath.endsWith('.html')) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  file ??= join(ROOT, 'index.html');
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(res);
});

server.listen(PORT, HOST, () => {
  console.log(`Serving ${ROOT} at http://${HOST}:${PORT}/`);
});
