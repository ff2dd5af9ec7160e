import type { BrowserContext } from '@playwright/test';

import { LINKS } from '../src/app/settings';
import { expect, test } from './fixtures';
import { openHome } from './support/rider';

/** A host the app has no business with; the suite answers it so only the policy can refuse it. */
const OUTSIDE = 'https://tracker.dravonne.example';

/** A 1×1 picture, so that a picture the policy let through would load. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const BODIES: Record<string, { contentType: string; body: string | Buffer }> = {
  '.js': { contentType: 'text/javascript', body: 'window.__injected = "outside script";' },
  '.png': { contentType: 'image/png', body: PIXEL },
};

/** Answers every request to `origin` as if the host were up and allowed every origin. */
async function answer(context: BrowserContext, origin: string): Promise<string[]> {
  const answered: string[] = [];
  await context.route(`${origin}/**`, (route) => {
    const url = route.request().url();
    answered.push(url);
    const extension = /\.\w+$/.exec(new URL(url).pathname)?.[0] ?? '';
    return route.fulfill({
      headers: { 'Access-Control-Allow-Origin': '*' },
      ...(BODIES[extension] ?? { contentType: 'text/html', body: '<p>outside</p>' }),
    });
  });
  return answered;
}

/**
 * What injected content might try, each answering whether it took effect. Each runs in the app's
 * page, so the page's own policy is what stands in the way.
 */
const ATTEMPTS: readonly {
  what: string;
  directive: string;
  attempt: (outside: string) => Promise<boolean>;
}[] = [
  {
    what: 'an inline script',
    directive: 'script-src-elem',
    attempt: async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = "inline script";';
      document.head.append(script);
      await new Promise((resolve) => setTimeout(resolve, 50));
      return '__injected' in window;
    },
  },
  {
    what: 'code from a string',
    directive: 'script-src',
    // A timer is the page's own code; what the test runs directly is exempt from the policy.
    attempt: async () => {
      setTimeout('window.__injected = "code from a string";');
      await new Promise((resolve) => setTimeout(resolve, 50));
      return '__injected' in window;
    },
  },
  {
    what: 'a script from another host',
    directive: 'script-src-elem',
    attempt: (outside) =>
      new Promise((resolve) => {
        const script = document.createElement('script');
        script.src = `${outside}/payload.js`;
        script.onload = () => resolve('__injected' in window);
        script.onerror = () => resolve(false);
        document.head.append(script);
      }),
  },
  {
    what: 'a connection to a host the settings do not name',
    directive: 'connect-src',
    attempt: (outside) =>
      fetch(`${outside}/collect`).then(
        () => true,
        () => false,
      ),
  },
  {
    what: 'a picture from another host',
    directive: 'img-src',
    attempt: (outside) =>
      new Promise((resolve) => {
        const image = new Image();
        image.onload = () => resolve(true);
        image.onerror = () => resolve(false);
        image.src = `${outside}/pixel.png`;
      }),
  },
  {
    what: 'a frame of another site',
    directive: 'frame-src',
    // A frame's load looks the same to the page whether it was refused or not: that nothing
    // reached the host tells.
    attempt: (outside) =>
      new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.onload = () => resolve(false);
        frame.src = `${outside}/page.html`;
        document.body.append(frame);
      }),
  },
];

test.describe('Content-Security-Policy', () => {
  test('the app page refuses what injected content might try, and reports each refusal', async ({
    page,
    context,
    cspViolations,
  }) => {
    const answered = await answer(context, OUTSIDE);
    await openHome(page);
    expect(cspViolations, 'the app itself is refused nothing').toEqual([]);

    for (const { what, directive, attempt } of ATTEMPTS) {
      expect(await page.evaluate(attempt, OUTSIDE), what).toBe(false);
      await expect
        .poll(() => cspViolations.some((line) => line.startsWith(`${directive} refused`)), what)
        .toBe(true);
      cspViolations.length = 0;
    }
    expect(answered, 'nothing reached the outside host').toEqual([]);
  });

  test('the app may reach the services it uses, and the server sends the same policy with framing limited', async ({
    page,
    context,
  }) => {
    const response = await page.goto('/');
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const oneLine = (policy: string) => policy.replace(/\s+/g, ' ').trim();
    expect(response?.headers()['content-security-policy']).toBe(
      `${oneLine(meta ?? '')}; frame-ancestors 'self'`,
    );

    await answer(context, LINKS.webGeocoder);
    const status = await page.evaluate(
      (geocoder) => fetch(`${geocoder}/reverse?format=jsonv2`).then((answer) => answer.status),
      LINKS.webGeocoder,
    );
    expect(status).toBe(200);

    // The app's own origin may frame it (the in-app browser does); another site may not.
    const site = new URL(page.url());
    const other = `http://localhost:${site.port}`;
    await page.route(`${other}/__framer`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Framer</title>
          <iframe name="same" src="${other}/home"></iframe>
          <iframe name="other" src="${site.origin}/home"></iframe>`,
      }),
    );
    await page.goto(`${other}/__framer`);
    await expect(
      page.frameLocator('iframe[name="same"]').locator('app-root ion-app'),
    ).toBeAttached();
    // The browser's error page stands in for the refused frame.
    await expect
      .poll(() => page.frame({ name: 'other' })?.url())
      .toBe('chrome-error://chromewebdata/');
  });
});
