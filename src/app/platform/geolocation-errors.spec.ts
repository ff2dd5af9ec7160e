/*
 * Checks how a rejected geolocation call is classified by its `code` alone. The message plays no
 * part: an Error worded like a known failure but without a code is 'other', and so are a numeric
 * code, a bare code text and a missing error.
 */
import { geolocationFailure } from './geolocation-errors';

describe('geolocationFailure', () => {
  it.each([
    [
      { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' },
      'locationDisabled',
    ],
    [
      { code: 'OS-PLUG-GLOC-0017', message: 'Network and Location turned off.' },
      'locationDisabled',
    ],
    [
      { code: 'OS-PLUG-GLOC-0009', message: 'Request to enable location was denied.' },
      'enableRefused',
    ],
    [
      { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' },
      'permissionDenied',
    ],
    [{ code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 'other'],
    [new Error('Location services are not enabled.'), 'other'],
    [{ code: 7 }, 'other'],
    ['OS-PLUG-GLOC-0007', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('%o is %s', (error, failure) => {
    expect(geolocationFailure(error)).toBe(failure);
  });
});
