/*
 * Checks how permission states become the app's answers, by two separate routes: the states the
 * geolocation plugin reports, and in a browser the outcome of one position reading combined with
 * the permission state read after it.
 */
import {
  browserPermissionAnswer,
  isLocationGranted,
  LocationPermissionStates,
  permissionAnswer,
  PluginPermissionState,
} from './location-permission';

/**
 * With one argument both precisions share the state; the second is given only where they differ.
 */
const states = (
  location: PluginPermissionState,
  coarseLocation: PluginPermissionState = location,
): LocationPermissionStates => ({
  location,
  coarseLocation,
});

describe('permission answer from the geolocation plugin', () => {
  it.each([
    [states('granted'), 'GRANTED'],
    // Android 12+: the user chose "approximate"; the plugin reads positions with that.
    [states('denied', 'granted'), 'GRANTED'],
    [states('prompt-with-rationale'), 'DENIED_ONCE'],
    [states('denied'), 'DENIED_ALWAYS'],
    [states('prompt'), 'NOT_REQUESTED'],
  ])('%o answers %s', (given, answer) => {
    expect(permissionAnswer(given)).toBe(answer);
    // The yes-or-no check must agree with the full answer on every row, since permissionAnswer
    // relies on it first.
    expect(isLocationGranted(given)).toBe(answer === 'GRANTED');
  });
});

describe('permission answer in the browser', () => {
  // Numbers are geolocation error codes. Codes 2 and 3 say nothing about permission themselves, so
  // there the state read afterwards decides.
  it.each([
    ['a position', 'position', 'granted', 'GRANTED'],
    ['a position, no Permissions API', 'position', null, 'GRANTED'],
    ['a refusal the browser remembers', 1, 'denied', 'DENIED_ALWAYS'],
    ['a dismissed prompt', 1, 'prompt', 'DENIED_ONCE'],
    ['a refusal, no Permissions API', 1, null, 'DENIED_ONCE'],
    ['no position, but permission granted', 2, 'granted', 'GRANTED'],
    ['a time-out with permission granted', 3, 'granted', 'GRANTED'],
  ] as const)('%s gives %s', (_case, outcome, stateAfter, answer) => {
    expect(browserPermissionAnswer(outcome, stateAfter)).toBe(answer);
  });

  it('gives no answer when the reading failed for a reason that says nothing about permission', () => {
    expect(browserPermissionAnswer(2, 'prompt')).toBeNull();
    expect(browserPermissionAnswer(3, null)).toBeNull();
  });
});
