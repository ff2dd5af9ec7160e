import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import fsPromises from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, request, type RequestListener } from 'node:http';
import { connect as connectHttp2, constants as http2 } from 'node:http2';
import { syncBuiltinESMExports } from 'node:module';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test } from '@playwright/test';

// The production server (tools/serve-www.mjs) as a host runs it, against small builds of its own;
// e2e/delivery.spec.ts covers what it answers for the real build.

const SERVER = resolve('tools/serve-www.mjs');
/** Bigger than what loopback's socket buffers take in at once, so an answer is still sending. */
const BIG = 16 * 1024 * 1024;
const PAGE = '<!doctype html><title>app</title><app-root></app-root>';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** One request on a connection of its own, closed after the answer. */
function get(port: number, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    const asked = request(
      { host: '127.0.0.1', port, path, headers: { connection: 'close', ...headers }, agent: false },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          done({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
        answer.on('error', fail);
      },
    );
    asked.on('error', fail);
    asked.end();
  });
}

/** A small build: a page, a file too big to send at once, and a folder outside it. */
function scratchBuild(): { root: string; build: string; outside: string } {
  const root = mkdtempSync(join(tmpdir(), 'serve-www-'));
  const build = join(root, 'www');
  const outside = join(root, 'outside');
  mkdirSync(build);
  mkdirSync(outside);
  writeFileSync(join(build, 'index.html'), PAGE);
  writeFileSync(join(build, 'big.txt'), Buffer.alloc(BIG, 'x'));
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  return { root, build, outside };
}

interface Running {
  port: number;
  child: ChildProcess;
  /** The files the server process holds open now. */
  openFiles(): number;
}

/** Starts the server as a process, as a host does, with at most `fileLimit` open files. */
async function serveProcess(
  build: string,
  fileLimit: number,
  tls?: { cert: string; key: string },
): Promise<Running> {
  const child = spawn(
    'bash',
    ['-c', 'ulimit -n "$0" && exec "$@"', String(fileLimit), process.execPath, SERVER],
    {
      env: {
        ...process.env,
        WWW_DIR: build,
        PORT: '0',
        ...(tls && { TLS_CERT: tls.cert, TLS_KEY: tls.key }),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const port = await new Promise<number>((done, fail) => {
    let said = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      said += String(chunk);
      const port = /:(\d+)\/\s*$/m.exec(said)?.[1];
      if (port) done(Number(port));
    });
    child.once('exit', (code) => fail(new Error(`the server stopped (${code})`)));
  });
  return { port, child, openFiles: () => readdirSync(`/proc/${child.pid}/fd`).length };
}

/** Asks for `path` on a connection of its own and drops it as soon as the answer starts. */
function abandon(port: number, path: string): Promise<void> {
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`),
    );
    socket.once('data', () => {
      socket.destroy();
      done();
    });
    socket.once('error', fail);
  });
}

/** Runs `times` calls of `step`, `atOnce` at a time. */
async function repeat(times: number, atOnce: number, step: () => Promise<void>): Promise<void> {
  for (let started = 0; started < times; started += atOnce) {
    await Promise.all(Array.from({ length: Math.min(atOnce, times - started) }, step));
  }
}

function throwawayCertificate(dir: string): { cert: string; key: string } {
  const cert = join(dir, 'cert.pem');
  const key = join(dir, 'key.pem');
  execFileSync(
    'openssl',
    // prettier-ignore
    ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
      '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1'],
    { stdio: 'ignore' },
  );
  return { cert, key };
}

/**
 * Runs `act` when the server opens `file`, after it has found the file: the moment a rebuild
 * that runs beside the server may hit. Answers the function that undoes it.
 */
function beforeOpening(file: string, act: () => void): () => void {
  const open = fsPromises.open;
  fsPromises.open = (...args: Parameters<typeof open>) => {
    if (args[0] === file) act();
    return open(...args);
  };
  // The server imports open() by name; this hands it the wrapped one.
  syncBuiltinESMExports();
  return () => {
    fsPromises.open = open;
    syncBuiltinESMExports();
  };
}

/** Serves `build` from this process, so that a test can step in between the server's steps. */
async function serveHere(build: string): Promise<{ port: number; stop: () => Promise<void> }> {
  const { wwwHandler } = (await import('../tools/serve-www.mjs')) as {
    wwwHandler: (root: string) => RequestListener;
  };
  const server = createServer(wwwHandler(build));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    stop: async () => {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    },
  };
}

test.describe('the production server under a small limit of open files', () => {
  // Each abandoned answer that kept its file open would take the process past this limit.
  const LIMIT = 64;
  const ABANDONED = 4 * LIMIT;
  let scratch: ReturnType<typeof scratchBuild>;
  let server: Running | undefined;

  test.skip(!existsSync('/proc/self/fd'), 'counts open files through /proc');
  test.beforeEach(() => {
    scratch = scratchBuild();
  });
  test.afterEach(() => {
    server?.child.kill();
    rmSync(scratch.root, { recursive: true, force: true });
  });

  test('answers dropped by HTTP/1.1 clients close their files, and the server answers after them', async () => {
    server = await serveProcess(scratch.build, LIMIT);
    const { port, openFiles } = server;
    expect((await get(port, '/big.txt')).body.length).toBe(BIG);
    const before = openFiles();

    await repeat(ABANDONED, 8, () => abandon(port, '/big.txt'));

    await expect.poll(openFiles, 'files the server holds open').toBeLessThanOrEqual(before);
    const answer = await get(port, '/fare');
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(PAGE);
    expect(server.child.exitCode).toBeNull();
  });

  test('streams cancelled by HTTP/2 clients close their files, and the server answers after them', async () => {
    server = await serveProcess(scratch.build, LIMIT, throwawayCertificate(scratch.root));
    const { port, openFiles } = server;
    const before = openFiles();

    // A browser cancels a few streams on a connection, and reconnects; a client that resets
    // hundreds on one connection is cut off by node's own guard against reset floods.
    const ON_ONE_CONNECTION = 16;
    for (let connection = 0; connection < ABANDONED / ON_ONE_CONNECTION; connection++) {
      const session = connectHttp2(`https://127.0.0.1:${port}`, { rejectUnauthorized: false });
      const ask = (path: string, cancel: boolean) =>
        new Promise<unknown>((done, fail) => {
          const stream = session.request({ ':path': path });
          stream.once('response', (headers) => {
            if (cancel) stream.close(http2.NGHTTP2_CANCEL);
            else done(headers[':status']);
          });
          stream.once('close', () => done(stream.rstCode));
          stream.once('error', fail);
          stream.resume();
        });
      try {
        await repeat(ON_ONE_CONNECTION, 8, async () => {
          expect(await ask('/big.txt', true)).toBe(http2.NGHTTP2_CANCEL);
        });
        // On the same connection, the server still answers.
        expect(await ask('/fare', false)).toBe(200);
      } finally {
        await new Promise((done) => session.close(done));
      }
    }

    await expect.poll(openFiles, 'files the server holds open').toBeLessThanOrEqual(before);
    expect(server.child.exitCode).toBeNull();
  });
});

test.describe('the production server in the same process', () => {
  let scratch: ReturnType<typeof scratchBuild>;
  let port: number;
  let stop: () => Promise<void>;

  test.beforeEach(async () => {
    scratch = scratchBuild();
    ({ port, stop } = await serveHere(scratch.build));
  });
  test.afterEach(async () => {
    await stop();
    rmSync(scratch.root, { recursive: true, force: true });
  });

  test.describe('a rebuild that changes a file between its lookup and its read', () => {
    const cases: { change: string; act: (file: string) => void; status: number; body: string }[] = [
      { change: 'removes it', act: (file) => rmSync(file), status: 404, body: 'Not found' },
      {
        change: 'writes a new one in its place',
        act: (file) => {
          rmSync(file);
          writeFileSync(file, 'a new release, longer than the old one');
        },
        status: 200,
        body: 'a new release, longer than the old one',
      },
      {
        change: 'rewrites it shorter',
        act: (file) => writeFileSync(file, 'new'),
        status: 200,
        body: 'new',
      },
    ];
    for (const { change, act, status, body } of cases) {
      test(`${change}: the answer is whole and the server stays up`, async () => {
        const file = join(realpathSync(scratch.build), 'notes.txt');
        writeFileSync(file, 'the old release');
        const restore = beforeOpening(file, () => act(file));
        try {
          const answer = await get(port, '/notes.txt');
          expect(answer.status).toBe(status);
          expect(answer.body).toBe(body);
          if (status === 200) expect(Number(answer.headers['content-length'])).toBe(body.length);
        } finally {
          restore();
        }
        expect((await get(port, '/')).body).toBe(PAGE);
      });
    }

    test('a new page brings its new policy header', async () => {
      const page = (policy: string) =>
        `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}">${PAGE}`;
      writeFileSync(join(scratch.build, 'index.html'), page("default-src 'self'"));
      expect((await get(port, '/')).headers['content-security-policy']).toBe(
        "default-src 'self'; frame-ancestors 'self'",
      );
      writeFileSync(join(scratch.build, 'index.html'), page("default-src 'none'; img-src 'self'"));
      expect((await get(port, '/fare')).headers['content-security-policy']).toBe(
        "default-src 'none'; img-src 'self'; frame-ancestors 'self'",
      );
      // While the next release has not written its page yet, the last policy holds.
      rmSync(join(scratch.build, 'index.html'));
      expect((await get(port, '/big.txt')).headers['content-security-policy']).toBe(
        "default-src 'none'; img-src 'self'; frame-ancestors 'self'",
      );
    });
  });

  test('symbolic links are followed only as far as the build’s own folder', async () => {
    const { build, outside } = scratch;
    writeFileSync(join(build, 'notes.txt'), 'notes');
    writeFileSync(join(outside, 'notes.txt.br'), 'secret');
    symlinkSync(join(outside, 'secret.txt'), join(build, 'leak.txt'));
    symlinkSync(outside, join(build, 'elsewhere'));
    symlinkSync('/etc', join(build, 'system'));
    symlinkSync(join(outside, 'notes.txt.br'), join(build, 'notes.txt.br'));
    symlinkSync(join(build, 'notes.txt'), join(build, 'alias.txt'));
    const cases: { path: string; status: number; body: string }[] = [
      // Out of the folder: no file there, so a file's name is a 404 and any other path the app.
      { path: '/leak.txt', status: 404, body: 'Not found' },
      { path: '/elsewhere/secret.txt', status: 404, body: 'Not found' },
      { path: '/system/passwd', status: 200, body: PAGE },
      { path: '/system/hostname', status: 200, body: PAGE },
      // A compressed copy out of the folder is no copy: the file itself goes out.
      { path: '/notes.txt', status: 200, body: 'notes' },
      // Within the folder a link is a file like any other.
      { path: '/alias.txt', status: 200, body: 'notes' },
    ];
    for (const { path, status, body } of cases) {
      const answer = await get(port, path, { 'accept-encoding': 'br, gzip' });
      expect.soft(answer.status, path).toBe(status);
      expect.soft(answer.body, path).toBe(body);
      expect.soft(answer.headers['content-encoding'], path).toBeUndefined();
    }
  });

  test('a build folder reached through a link is served, as a release switched by a link is', async () => {
    const link = join(scratch.root, 'current');
    symlinkSync(scratch.build, link);
    const linked = await serveHere(link);
    try {
      expect((await get(linked.port, '/fare')).body).toBe(PAGE);
      expect((await get(linked.port, '/big.txt')).body.length).toBe(BIG);
    } finally {
      await linked.stop();
    }
  });

  test('request targets no browser sends are answered, and the server stays up', async () => {
    const cases: { target: string; status: number }[] = [
      // Read as an address, "//[" has a broken host; it is only a path.
      { target: '//[', status: 200 },
      { target: '//other.example/big.txt', status: 404 },
      { target: 'http://other.example/fare', status: 200 },
      { target: '*', status: 400 },
      { target: '/%', status: 200 },
      { target: '/%00.txt', status: 404 },
    ];
    for (const { target, status } of cases) {
      const answer = await get(port, target);
      expect.soft(answer.status, target).toBe(status);
      expect.soft(answer.headers['x-content-type-options'], target).toBe('nosniff');
    }
    expect((await get(port, '/')).body).toBe(PAGE);
  });
});
