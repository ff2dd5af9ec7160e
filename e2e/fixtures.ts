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
  /** Addresses outside loopback that the page tried to reach and that were blocked. */
  blockedRequests: string[];
}

/**
 * The base test of the suite: every request that leaves loopback is blocked unless the test
 * answers it itself with `page.route` (page routes are asked before this context route), and
 * any uncaught page error fails the test.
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
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
