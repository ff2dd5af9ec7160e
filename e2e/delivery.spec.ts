/*
 * Checks how the production build is served, by asking the running server for pages and comparing
 * its answers with the files in BUILD_DIR. Browser tests look at what a real page load receives,
 * while request tests send chosen headers and paths and read the raw status, headers and bytes.
 * The server must already be serving the same build that lies on disk, because several
 * expectations are worked out from those files. Later tests cover the manifest with its icons and
 * shortcuts, pinch zoom, and the copy of the build that goes into the phone app.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { BUILD_DIR } from './support/build';
import { openHome, stationPicker } from './support/rider';

/**
 * The age is 365 days in seconds, and "immutable" tells the browser not to ask again even on a
 * reload. That only works for names holding a content hash, since a changed file then gets a new
 * address.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Whether Brotli makes the built file behind `url` smaller. The build splits off chunks of a few
 * dozen bytes (a constant or a helper shared by start-up and a screen loaded later), which no
 * encoding shrinks: those are sent as they are.
 */
function brotliShrinks(url: string): boolean {
  // The dot in front turns "/main-X.js" into "./main-X.js". Without it, resolve would take the
  // path as absolute and ignore BUILD_DIR. Using pathname also leaves out any query.
  const bytes = readFileSync(resolve(BUILD_DIR, `.${new URL(url).pathname}`));
  const packed = brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  });
  // A file that packs to exactly its own size counts as not shrinking.
  return packed.length < bytes.length;
}

/** The hashed entry script that index.html loads. */
async function mainScript(request: APIRequestContext): Promise<string> {
  const html = await (
    await request.get('/', { headers: { 'Accept-Encoding': 'identity' } })
  ).text();
  // The hash is exactly eight capitals or digits, as in "main-AB12CD34.js". The name stands in the
  // page without a leading slash, so the return adds one.
  const name = /src="(main-[A-Z0-9]{8}\.js)"/.exec(html)?.[1];
  // This stops the calling test when the pattern finds nothing; otherwise it would go on to
  // request "/undefined".
  expect(name, 'index.html names its hashed entry script').toBeTruthy();
  return `/${name}`;
}

test.describe('delivery of the production build', () => {
  test('the browser gets every script and style Brotli-compressed and cached for good', async ({
    page,
  }) => {
    // The listener has to be in place before the page is opened, or the answer for the document
    // itself would be missed.
    const answers: { url: string; type: string; headers: Record<string, string> }[] = [];
    page.on('response', (response) => {
      answers.push({
        url: response.url(),
        type: response.request().resourceType(),
        headers: response.headers(),
      });
    });
    await page.goto('/');
    await expect(page.locator('app-home').getByText('Quorvale Metro').first()).toBeVisible();

    // Frames count as documents too, so the first one found is taken: the page's own answer comes
    // before that of any frame inside it.
    const document = answers.find((a) => a.type === 'document');
    expect(document?.headers['content-encoding']).toBe('br');
    expect(document?.headers['cache-control']).toBe('no-cache');
    const code = answers.filter((a) => a.type === 'script' || a.type === 'stylesheet');
    // Without this the loop below could pass by checking nothing.
    expect(code.length).toBeGreaterThan(1);
    for (const { url, headers } of code) {
      const shrinks = brotliShrinks(url);
      // An undefined expectation means the header must be absent. A 40-byte chunk that packs to 44
      // must arrive with neither Content-Encoding nor Vary. The soft checks let one run list every
      // file that is wrong.
      expect.soft(headers['content-encoding'], url).toBe(shrinks ? 'br' : undefined);
      expect.soft(headers['cache-control'], url).toBe(IMMUTABLE);
      expect.soft(headers['vary'], url).toBe(shrinks ? 'Accept-Encoding' : undefined);
    }
  });

  test.describe('a hashed script is sent in the best encoding the client accepts', () => {
    // A weight of zero refuses an encoding, so "br;q=0, gzip" falls to gzip. Other weights do not
    // rank the choices: with "gzip;q=0.5, *;q=0.1" the wildcard admits Brotli at 0.1, and Brotli
    // is still expected over gzip at 0.5. When neither is accepted, the script goes out plain.
    const cases: { accept: string; encoding: string | undefined }[] = [
      { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
      { accept: 'br;q=0, gzip', encoding: 'gzip' },
      { accept: 'gzip;q=0.5, *;q=0.1', encoding: 'br' },
      { accept: 'deflate', encoding: undefined },
      { accept: 'identity', encoding: undefined },
      { accept: '*;q=0, identity', encoding: undefined },
    ];
    for (const { accept, encoding } of cases) {
      test(`Accept-Encoding: ${accept}`, async ({ request }) => {
        const script = await mainScript(request);
        // The unencoded bytes are the yardstick for the comparison at the end. Playwright decodes
        // a compressed body before handing it over, so the two can be compared directly.
        const plain = await (
          await request.get(script, { headers: { 'Accept-Encoding': 'identity' } })
        ).body();
        const response = await request.get(script, { headers: { 'Accept-Encoding': accept } });
        expect(response.status()).toBe(200);
        expect(response.headers()['content-encoding']).toBe(encoding);
        // Vary is expected on the plain answers too. Without it, a shared cache could keep one
        // client's copy and give it to another that accepts different encodings.
        expect(response.headers()['vary']).toBe('Accept-Encoding');
        expect(response.headers()['cache-control']).toBe(IMMUTABLE);
        // Whatever the encoding, the client ends up with the same script.
        expect((await response.body()).equals(plain)).toBe(true);
      });
    }
  });

  test('files that keep their name across releases are checked again on every use', async ({
    request,
  }) => {
    // The first three addresses all give the app page, and the rest are files with fixed names.
    // "no-cache" still lets the browser store them, but it must ask the server before each use, so
    // a new release is noticed.
    for (const path of [
      '/',
      '/fare',
      '/index.html',
      '/ngsw.json',
      '/ngsw-worker.js',
      '/manifest.webmanifest',
      '/assets/logo.png',
    ]) {
      const response = await request.get(path);
      expect.soft(response.status(), path).toBe(200);
      expect.soft(response.headers()['cache-control'], path).toBe('no-cache');
      // A rider's second visit then costs a 304 instead of the whole file.
      const etag = response.headers()['etag'];
      expect.soft(etag, path).toBeTruthy();
      // Sending the ETag back asks whether the stored copy is still current; 304 answers yes
      // without a body.
      const again = await request.get(path, { headers: { 'If-None-Match': etag } });
      expect.soft(again.status(), path).toBe(304);
    }
  });

  test('a path that climbs out of the build is answered with the app, not the file', async ({
    request,
  }) => {
    // An encoded slash or backslash is not a separator to the URL parser, so those spellings reach
    // the server as written. The parser does read "%2e%2e" as "..", and resolves it before the
    // request is sent.
    for (const path of [
      '/..%2f..%2fpackage.json',
      '/%2e%2e/%2e%2e/package.json',
      '/..%5cpackage.json',
    ]) {
      const response = await request.get(path, { headers: { 'Accept-Encoding': 'identity' } });
      const body = await response.text();
      // The key is one that package.json holds, so finding it would mean the file got out. Status
      // codes for such paths are checked in the address table below.
      expect.soft(body, path).not.toContain('"devDependencies"');
    }
  });

  test.describe('every address is the app, a file of the build, or a 404 for a file it lacks', () => {
    // Station names hold dots, parentheses and spaces; only a name ending in the extension of a
    // kind of file the build writes is a file, so that a gone chunk or picture is never HTML.
    const cases: { path: string; answer: 'app' | 'file' | 404 }[] = [
      { path: '/showroute/Dhoranpur/St.%20Mary', answer: 'app' },
      { path: '/station-information-particular/Marudhan%20Hosp.', answer: 'app' },
      { path: '/showroute/Dhoranpur/(Old%20City)', answer: 'app' },
      { path: '/showroute/(Old City)/Marudhan Hosp.', answer: 'app' },
      { path: '/station-information-particular/Sector%2012.5', answer: 'app' },
      {
        path: '/showroute/%E0%A4%A7%E0%A5%8B%E0%A4%B0%E0%A4%A8%E0%A4%AA%E0%A5%81%E0%A4%B0/x',
        answer: 'app',
      },
      { path: '/fare', answer: 'app' },
      { path: '/fare/', answer: 'app' },
      { path: '/no-such-screen', answer: 'app' },
      { path: '/old-page.html', answer: 'app' },
      { path: '/assets', answer: 'app' },
      { path: '/%E0%A4', answer: 'app' },
      { path: '/index.html', answer: 'app' },
      { path: '/assets/logo.png', answer: 'file' },
      { path: '/manifest.webmanifest', answer: 'file' },
      { path: '/ngsw.json', answer: 'file' },
      { path: '/chunk-ABCDEFGH.js', answer: 404 },
      { path: '/main-ABCDEFGH.js', answer: 404 },
      { path: '/styles-ABCDEFGH.css', answer: 404 },
      { path: '/assets/gone.png', answer: 404 },
      { path: '/assets/tourguide/gone.jpg', answer: 404 },
      { path: '/media/font-ABCDEFGH.woff2', answer: 404 },
      // Climbing out ends inside the build, whatever the spelling.
      { path: '/..%2f..%2fpackage.json', answer: 404 },
      { path: '/assets/..%2f..%2f..%2fpackage.json', answer: 404 },
      { path: '/%2e%2e/%2e%2e/etc/passwd', answer: 'app' },
      { path: '/..%2f..%2f..%2f..%2f..%2fetc%2fpasswd', answer: 'app' },
      { path: '/assets/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/hostname', answer: 'app' },
      { path: '/%00', answer: 'app' },
    ];
    // Two results are easy to misread. "/index.html" is listed as the app because both are the
    // same file, and "/old-page.html" gets the app although its name ends in an extension. The
    // climbing paths follow the same rule: package.json ends like a build file and gives 404,
    // while passwd has no extension and gives the app.
    for (const { path, answer } of cases) {
      test(`${path}: ${answer === 'app' ? 'the app' : answer === 'file' ? 'the file' : '404'}`, async ({
        request,
      }) => {
        const response = await request.get(path, { headers: { 'Accept-Encoding': 'identity' } });
        // A missing chunk must come as plain text with an error status, so the browser cannot
        // mistake the app's HTML for a script or a style.
        if (answer === 404) {
          expect(response.status()).toBe(404);
          expect(response.headers()['content-type']).toBe('text/plain; charset=utf-8');
          return;
        }
        expect(response.status()).toBe(200);
        // "/assets/logo.png" becomes "assets/logo.png", relative to the build. Decoding happens
        // only for the file cases, which matters because "/%E0%A4" is an incomplete UTF-8 sequence
        // and decodeURIComponent would throw on it.
        const file = answer === 'app' ? 'index.html' : decodeURIComponent(path).slice(1);
        expect((await response.body()).equals(readFileSync(resolve(BUILD_DIR, file)))).toBe(true);
      });
    }
  });

  test('every answer carries the policy headers, a 404 and a 405 too', async ({ request }) => {
    // Fetched first because the 304 request below needs its ETag.
    const page = await request.get('/');
    const answers = {
      'the app': page,
      'a file': await request.get('/assets/logo.png'),
      'a 304': await request.get('/', { headers: { 'If-None-Match': page.headers()['etag'] } }),
      'a HEAD': await request.head('/fare'),
      'a 404': await request.get('/chunk-ABCDEFGH.js'),
      'a 405': await request.post('/fare'),
    };
    // These two confirm that the answers are what their labels say, so the loop really covers a
    // 304 and a 405.
    expect(answers['a 304'].status()).toBe(304);
    expect(answers['a 405'].status()).toBe(405);
    for (const [what, response] of Object.entries(answers)) {
      const headers = response.headers();
      expect.soft(headers['x-content-type-options'], what).toBe('nosniff');
      expect.soft(headers['referrer-policy'], what).toBe('strict-origin-when-cross-origin');
      // Only the start is fixed: geolocation must come first and be limited to the app's own
      // origin. The features after it are checked through the browser in the next test.
      expect.soft(headers['permissions-policy'], what).toMatch(/^geolocation=\(self\), /);
      expect.soft(headers['content-security-policy'], what).toContain("frame-ancestors 'self'");
    }
  });

  test('the page may ask for the rider’s position and keep the screen on, and for no other powerful feature', async ({
    page,
  }) => {
    const complaints: string[] = [];
    // Chromium warns in the console when the header names a feature it does not recognise.
    // Listening starts before the page loads, since the warning comes with the document.
    page.on('console', (message) => {
      if (/Permissions-Policy/i.test(message.text())) complaints.push(message.text());
    });
    await page.goto('/');
    await expect(page.locator('app-home').getByText('Quorvale Metro').first()).toBeVisible();
    // The function runs inside the page, so it can use nothing from the test around it. The cast
    // is there because TypeScript's DOM types do not know featurePolicy.
    const allowed = await page.evaluate(() => {
      // Chromium's own view of the policy the page runs under.
      const policy = (
        document as Document & { featurePolicy: { allowsFeature(f: string): boolean } }
      ).featurePolicy;
      const features = [
        'geolocation',
        'screen-wake-lock',
        'clipboard-write',
        'camera',
        'microphone',
        'payment',
        'usb',
      ];
      return Object.fromEntries(
        features.map((feature) => [feature, policy.allowsFeature(feature)]),
      );
    });
    // Clipboard writing stays allowed because the share button falls back on it in browsers
    // without a share sheet.
    expect(allowed).toEqual({
      geolocation: true,
      'screen-wake-lock': true,
      'clipboard-write': true,
      camera: false,
      microphone: false,
      payment: false,
      usb: false,
    });
    expect(complaints, 'features the browser does not know').toEqual([]);
  });
});

/**
 * An entry of the manifest's icon lists. A missing purpose counts as "any", and one icon may name
 * several purposes separated by spaces.
 */
interface Icon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test.describe('installable web app', () => {
  test('the manifest names the app and every icon it lists is a picture of the stated size', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The manifest's link is resolved against the page, but the addresses inside the manifest are
    // resolved against the manifest itself, as browsers do.
    const manifestUrl = new URL(href ?? '', page.url());
    const manifest = await (await request.get(manifestUrl.href)).json();

    expect(manifest).toMatchObject({
      name: 'Quorvale Metro',
      short_name: expect.any(String),
      lang: 'en',
      display: 'standalone',
      theme_color: '#0D47A1',
      background_color: '#ffffff',
    });
    // The start address opens the app itself, inside the scope the installed app keeps.
    const start = new URL(manifest.start_url, manifestUrl);
    const scope = new URL(manifest.scope, manifestUrl);
    expect(start.href.startsWith(scope.href)).toBe(true);
    await page.goto(start.href);
    await expect(page.locator('app-home').getByText('Quorvale Metro').first()).toBeVisible();

    await expectIcons(request, manifest.icons, manifestUrl);
  });

  test('its shortcuts open the journey planner, the station list, the map and the nearest station, each with its icons and a Hindi name', async ({
    page,
    request,
    baseURL,
  }) => {
    // No page is open yet, so the address is built from the configured base instead of from a link
    // in the page.
    const manifestUrl = new URL('/manifest.webmanifest', baseURL);
    const manifest = await (await request.get(manifestUrl.href)).json();
    const shortcuts = manifest.shortcuts as {
      name: string;
      name_localized: { hi: string };
      url: string;
      icons: Icon[];
    }[];
    const scope = new URL(manifest.scope, manifestUrl).href;
    // Maps each shortcut's name to an element that only appears once the right screen is open. The
    // order of the keys is also the order expected in the manifest.
    const opened: Record<string, string> = {
      'Plan a journey': 'app-home button[data-field="source"]',
      'Station list': 'app-station-information .station-row',
      'Metro map': 'app-metro-map img',
      'Nearest station': 'app-nearest-station',
    };
    // Besides fixing names and order, this makes sure that every lookup in the loop finds a
    // selector.
    expect(shortcuts.map((shortcut) => shortcut.name)).toEqual(Object.keys(opened));
    for (const shortcut of shortcuts) {
      // The range is the Unicode block for Devanagari, and one such letter is enough.
      expect.soft(shortcut.name_localized.hi, shortcut.name).toMatch(/[\u0900-\u097F]/);
      const url = new URL(shortcut.url, manifestUrl);
      expect(url.href.startsWith(scope), shortcut.url).toBe(true);
      // Each shortcut is opened by a full page load, as a launcher would, without passing through
      // the home screen first.
      await page.goto(url.href);
      await expect(page.locator(opened[shortcut.name]).first()).toBeVisible();
      await expectIcons(request, shortcut.icons, manifestUrl);
    }
  });
});

/**
 * Every icon listed is a PNG of the stated size and type, and they cover both purposes: the
 * launcher's own shape ("any") and a shape it cuts out ("maskable").
 */
async function expectIcons(request: APIRequestContext, icons: Icon[], manifestUrl: URL) {
  // An icon marked "any maskable" adds both words to the list, so one picture may serve both
  // purposes.
  const purposes = icons.flatMap((icon) => (icon.purpose ?? 'any').split(' '));
  expect(purposes).toContain('any');
  expect(purposes).toContain('maskable');
  for (const icon of icons) {
    const response = await request.get(new URL(icon.src, manifestUrl).href);
    expect.soft(response.status(), icon.src).toBe(200);
    const png = await response.body();
    // A PNG's header holds its width and height at bytes 16 to 24.
    const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
    // The stated size is compared whole, so an icon must name a single size such as "192x192".
    // Width and height are four-byte big-endian numbers, at bytes 16 and 20.
    expect.soft(size, icon.src).toBe(icon.sizes);
    expect.soft(response.headers()['content-type'], icon.src).toBe(icon.type);
  }
}

test.describe('zoom', () => {
  test('a rider can pinch the home screen larger and still use it', async ({ page }) => {
    await openHome(page);
    // DevTools sessions exist only for Chromium, so this test depends on that browser.
    const cdp = await page.context().newCDPSession(page);
    // The browser's own pinch gesture (its headless touch pinch never zooms, locked or not).
    await cdp.send('Input.synthesizePinchGesture', {
      x: 195,
      y: 420,
      scaleFactor: 2,
      gestureSourceType: 'mouse',
    });
    // The gesture asks for a scale of 2; any scale above 1.5 proves the zoom without needing the
    // exact value. A browser with no visual viewport would read as 1 and fail.
    await expect
      .poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1))
      .toBeGreaterThan(1.5);
    await expect(page).toHaveURL(/\/home$/);
    // Enlarged, the screen still answers taps: the source field opens the station picker.
    await page.locator('app-home button[data-field="source"]').click();
    await expect(stationPicker(page)).toBeVisible();
  });
});

test.describe('the phone app', () => {
  test('its copy of the build leaves out the web host’s compressed copies and keeps every file', () => {
    // The hook deletes files, so it works on a throwaway project and never on the build itself.
    const root = mkdtempSync(join(tmpdir(), 'phone-copy-'));
    try {
      const publicDir = join(root, 'android/app/src/main/assets/public');
      // As `cap copy` leaves it, before its "after" hook runs.
      cpSync(BUILD_DIR, publicDir, { recursive: true });
      // The script's path is resolved here, against the directory the tests run in, before the
      // child process switches to the temporary root.
      execFileSync(process.execPath, [resolve('tools/phone-web-assets.mjs')], {
        cwd: root,
        env: { ...process.env, CAPACITOR_PLATFORM_NAME: 'android', CAPACITOR_ROOT_DIR: root },
      });
      // Paths are cut to the part below the directory, so two trees in different places can be
      // compared. Sorting matters because directory listings promise no order.
      const files = (dir: string) =>
        readdirSync(dir, { recursive: true, withFileTypes: true })
          .filter((entry) => entry.isFile())
          .map((entry) => join(entry.parentPath, entry.name).slice(dir.length))
          .sort();
      const built = files(BUILD_DIR);
      // If the build held no Brotli copies, the comparison below could pass without the hook
      // removing any.
      expect(built.some((file) => file.endsWith('.br'))).toBe(true);
      // From main.js, main.js.br and main.js.gz only main.js may remain. Equality also catches a
      // file lost by mistake.
      expect(files(publicDir)).toEqual(built.filter((file) => !/\.(br|gz)$/.test(file)));
    } finally {
      // Runs even when an expectation fails, so no copy of the build is left behind in the
      // temporary directory.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
