/*
 * Checks reverse geocoding against a faked public service. Each test routes the reverse endpoint,
 * calls the port once inside the page through settle, and compares either the mapped address or
 * the error text. The first test also inspects the request that was sent; the rest come from a
 * table that pairs a faulty answer with the message it must lead to. No request to that endpoint
 * leaves the browser, provided the route is set before the call.
 */
import type { Page, Route } from '@playwright/test';

import { LINKS } from '../src/app/settings';
import { expect, test } from './fixtures';
import { openHarness } from './support/harness';

/**
 * The wildcard takes in the query, so a request with wrong parameters is still caught and can be
 * judged by the test.
 */
const REVERSE = `${LINKS.webGeocoder}/reverse**`;
const POSITION = { latitude: 21.1458, longitude: 79.0882 };

/** Answers as the public service does, with the header that lets a web page read the answer. */
function answer(route: Route, response: Parameters<Route['fulfill']>[0]): Promise<void> {
  // The header is added for every answer because the service is on another origin. Without it the
  // browser would withhold the response, and a 503 would look the same as no connection.
  return route.fulfill({ ...response, headers: { 'access-control-allow-origin': '*' } });
}

/** What the geocoder port gives for the position, or the message it fails with. */
function reverseGeocode(page: Page, locale = 'en-IN') {
  // Position and locale travel in one object, since evaluate passes a single argument to the page.
  return page.evaluate(
    ({ position, locale }) =>
      window.harness.settle(
        window.harness.geocoder.reverseGeocode(position.latitude, position.longitude, {
          maxResults: 5,
          locale,
        }),
      ),
    { position: POSITION, locale },
  );
}

test.describe('web geocoder', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page);
  });

  test('asks the reverse endpoint for the position in the given language and maps its address', async ({
    page,
  }) => {
    const asked: URL[] = [];
    await page.route(REVERSE, (route) => {
      // Parsed as a URL so that origin and parameters can be compared apart, whatever order the
      // parameters come in.
      asked.push(new URL(route.request().url()));
      return answer(route, {
        json: {
          place_id: 88231,
          category: 'amenity',
          type: 'marketplace',
          name: 'Itwari Bazaar',
          display_name:
            'Itwari Bazaar, Itwari, Quorvale, Quorvale District, Varuna Pradesh, 440002, India',
          address: {
            amenity: 'Itwari Bazaar',
            road: 'Gandhi Path',
            suburb: 'Itwari',
            city: 'Quorvale',
            state_district: 'Quorvale District',
            state: 'Varuna Pradesh',
            postcode: '440002',
            country: 'India',
            country_code: 'in',
          },
        },
      });
    });

    // One place gives a list of one, though up to five are asked for. The suburb becomes
    // subLocality and state_district becomes subAdministrativeArea, while road, country code and
    // display name are dropped.
    expect(await reverseGeocode(page, 'hi-IN')).toEqual({
      ok: true,
      value: [
        {
          areasOfInterest: ['Itwari Bazaar'],
          subLocality: 'Itwari',
          locality: 'Quorvale',
          subAdministrativeArea: 'Quorvale District',
          administrativeArea: 'Varuna Pradesh',
          postalCode: '440002',
          countryName: 'India',
        },
      ],
    });
    // A single request: no retry and no second lookup in another language.
    expect(asked).toHaveLength(1);
    expect(asked[0].origin).toBe(new URL(LINKS.webGeocoder).origin);
    // Compares the full set, so an additional parameter fails as well. The coordinates must go out
    // unrounded, as "21.1458" and "79.0882".
    expect(Object.fromEntries(asked[0].searchParams)).toEqual({
      format: 'jsonv2',
      lat: String(POSITION.latitude),
      lon: String(POSITION.longitude),
      'accept-language': 'hi-IN',
    });
  });

  // Every answer carries the CORS header a public geocoder sends, so each fails for its own reason.
  const failures: [string, (route: Route) => Promise<void>, RegExp][] = [
    [
      'a server error',
      (route) => answer(route, { status: 503, body: 'Service Unavailable' }),
      /answered 503/,
    ],
    [
      'a refusal for too many requests',
      (route) => answer(route, { status: 429, json: { error: 'Too many requests' } }),
      /answered 429/,
    ],
    [
      'an error answer',
      (route) => answer(route, { json: { error: 'Unable to geocode' } }),
      /found no address: Unable to geocode/,
    ],
    [
      'an answer without an address',
      (route) => answer(route, { json: { place_id: 1, lat: '0', lon: '0' } }),
      /has no address/,
    ],
    ['an empty answer', (route) => answer(route, { json: null }), /gave no answer/],
    [
      'a body that is not JSON',
      (route) => answer(route, { contentType: 'application/json', body: '<html>' }),
      /JSON/,
    ],
    ['no answer at all', (route) => route.abort('internetdisconnected'), /Failed to fetch/],
  ];
  // The patterns may match anywhere in the error, so the wording around them is free. The JSON row
  // asks only for that word, as the rest comes from the browser's parser.
  for (const [name, respond, message] of failures) {
    test(`fails on ${name}`, async ({ page }) => {
      await page.route(REVERSE, respond);
      // Each fault has to end as a rejection; an empty list of addresses would not do.
      expect(await reverseGeocode(page)).toEqual({
        ok: false,
        error: expect.stringMatching(message),
      });
    });
  }
});
