/*
 * Parses the policy out of the real index page and compares it with the addresses the app's
 * settings produce, so that changing a service without changing the policy fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { directionsUrl } from './app/screens/nearest-station/directions-url';
import { LINKS, RECHARGE_PAGE, storeListingUrl } from './app/settings';

/** The policy of the page, one directive name to its sources. */
function pagePolicy(): Map<string, string[]> {
  // Resolved from the working directory, so the tests must be started in the project root.
  const html = readFileSync(resolve(process.cwd(), 'src/index.html'), 'utf8');
  const meta = new DOMParser()
    .parseFromString(html, 'text/html')
    .querySelector('meta[http-equiv="Content-Security-Policy"]');
  // A page without the tag yields an empty map, and the expectations on named directives then
  // fail.
  const directives = (meta?.getAttribute('content') ?? '')
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .filter(([name]) => name);
  return new Map(directives.map(([name, ...sources]) => [name, sources]));
}

describe('the page Content-Security-Policy', () => {
  it('lets the app connect to its own origin and exactly the outside services it fetches', () => {
    // Only the origin of the directions address is compared, so any coordinates will do.
    const here = { latitude: 0, longitude: 0 };
    const fetched = [
      LINKS.webGeocoder, // reverse geocoding in the browser
      storeListingUrl(), // the update check
      RECHARGE_PAGE, // checked by the in-app browser before it opens
      directionsUrl(LINKS.mapsHost, here, here), // the directions page, checked the same way
    ].map((address) => new URL(address).origin);
    // Compared as whole sorted lists: a missing source fails, and so does a surplus or repeated
    // one.
    expect(pagePolicy().get('connect-src')?.sort()).toEqual(["'self'", ...fetched].sort());
  });

  it('takes scripts only from the app, with nothing inline and no eval, and names no other host', () => {
    const policy = pagePolicy();
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    for (const [name, sources] of policy) {
      if (name === 'connect-src') continue;
      // Keywords such as 'self' are quoted in a policy while hosts and schemes are not, so the
      // leading quote tells them apart.
      expect(
        sources.every((source) => source.startsWith("'")),
        name,
      ).toBe(true);
    }
  });
});
