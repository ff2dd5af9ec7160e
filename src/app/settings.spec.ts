/*
 * Holds the build settings to rules the type checker cannot express: agreement with the package
 * file, usable pacing numbers and well-formed addresses. Addresses are parsed rather than compared
 * as text, so a malformed one throws and fails its test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { AD_SETTINGS, APP_VERSION, MAKER, storeListingUrl } from './settings';

describe('build settings', () => {
  it('carries the version of package.json, so the installed version on the web is the build', () => {
    // Resolved from the working directory, so the tests must be started in the folder that holds
    // package.json.
    const pkg = JSON.parse(readFileSync(resolve(process.cwd(), 'package.json'), 'utf8')) as {
      version: string;
    };
    expect(APP_VERSION).toBe(pkg.version);
  });

  it('uses whole, positive pacing values', () => {
    for (const value of [
      AD_SETTINGS.adRevivalDuration,
      AD_SETTINGS.navigationTapping,
      AD_SETTINGS.timeTapping,
    ]) {
      // Zero, fractions and NaN all fail here, though each would pass as a number type.
      expect(Number.isInteger(value) && value > 0).toBe(true);
    }
  });

  it('builds the store listing address with the app id and English', () => {
    const url = new URL(storeListingUrl());
    expect(url.pathname).toBe('/store/apps/details');
    expect(url.searchParams.get('id')).toBe('com.calvexa.quorvalemetro');
    expect(url.searchParams.get('hl')).toBe('en');
  });

  // Only the path is compared, so a change of host alone does not fail this test.
  it('keeps the maker pages on the paths the screens link to', () => {
    expect(new URL(MAKER.privacyPolicy).pathname).toBe('/privacy.html');
    expect(new URL(MAKER.social.facebook).pathname).toBe('/calvexa');
    expect(new URL(MAKER.social.twitter).pathname).toBe('/calvexa');
    expect(new URL(MAKER.social.linked_in).pathname).toBe('/company/calvexa');
  });
});
