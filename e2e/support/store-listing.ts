import type { Page, Route } from '@playwright/test';

export const STORE_LISTING =
  'https://play.google.com/store/apps/details?id=com.calvexa.quorvalemetro&hl=en';
export const INSTALLED = '1.0.0';

export const updateModal = (page: Page) => page.locator('ion-modal.update_modal');

/** The listing page as the store lays out its version and size. */
export function listingPage(version: string, size: string): string {
  const block = (label: string, value: string) =>
    `<div class="k">${label}</div><span class="v"><div class="w"><span class="t">${value}</span></div></span>`;
  return `<!doctype html><html><body><div>${block('Current Version', version)}</div><div>${block('Size', size)}</div></body></html>`;
}

/**
 * Answers the store listing as the phone's own HTTP client would receive it: the browser build
 * fetches it across origins, so the answer carries the header that lets the page read it.
 * The answer waits for `until`, so that the test decides what the screen shows when it arrives.
 */
export async function answerListing(
  page: Page,
  version: string,
  until?: Promise<void>,
): Promise<Route[]> {
  const answered: Route[] = [];
  await page.route(STORE_LISTING, async (route) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Content-Type',
    };
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    await until;
    answered.push(route);
    await route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: cors,
      body: listingPage(version, '13M'),
    });
  });
  return answered;
}
