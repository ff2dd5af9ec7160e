import { expect, test as base } from '@playwright/test';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for addresses the app may reach during a test without a test answering for them. */
export function isLoopback(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return LOOPBACK.has(hostname);
  } catch {
    return false;
  }
}

interface Fixtures {
  /** Errors thrown in the page; the fixture fails the test if any were left unchecked. */
  pageErrors: Error[];
  /**
   * What the Content-Security-Policy refused, in any page or frame of the test; the fixture fails
   * the test if any were left unchecked (a test that provokes a refusal empties it itself).
   */
  cspViolations: string[];
  /** Addresses outside loopback that the page tried to reach and that were blocked. */
  blockedRequests: string[];
}

/** The binding through which every frame reports what the policy refused. */
const CSP_BINDING = '__reportCspViolation';

/** Runs in every frame before its own scripts, so refusals during start-up are heard too. */
function listenForCspViolations(binding: string): void {
  document.addEventListener(
    'securitypolicyviolation',
    (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)[binding];
      const blocked = event.blockedURI || 'inline';
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
      report?.(`${event.effectiveDirective} refused ${blocked}${where}`);
    },
    true,
  );
}

/**
 * The base test of the suite: every request that leaves loopback is blocked unless the test
 * answers it itself with `page.route` (page routes are asked before this context route), and
 * any uncaught page error or any refusal by the Content-Security-Policy fails the test.
 */
export const test = base.extend<Fixtures>({
  blockedRequests: async ({ context }, use) => {
    const blocked: string[] = [];
    await context.route(
      (url) => !isLoopback(url.toString()),
      (route) => {
        blocked.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await use(blocked);
  },
  pageErrors: [
    async ({ page, blockedRequests }, use) => {
      void blockedRequests;
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      // The app goes on loading (idle preloading) after a test's last step: a test's own
      // answer still under way then must not fail it once the page is torn down.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding(CSP_BINDING, ({ frame }, text: string) => {
        violations.push(`${text} (in ${frame.url()})`);
      });
      await context.addInitScript(listenForCspViolations, CSP_BINDING);
      // The browser's own console line also covers refusals no document hears, such as a worker's.
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'refusals by the Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
