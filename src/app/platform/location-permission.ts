import { PermissionAnswer } from './location-service.port';

/** A permission state as Capacitor reports it. */
export type PluginPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Location permission as the geolocation plugin reports it: precise and approximate. */
export interface LocationPermissionStates {
  readonly location: PluginPermissionState;
  readonly coarseLocation: PluginPermissionState;
}

/**
 * Whether the app may read the position. An approximate grant is enough: the plugin itself
 * reads the position once the coarse permission is granted.
 */
export function isLocationGranted(states: LocationPermissionStates): boolean {
  return states.location === 'granted' || states.coarseLocation === 'granted';
}

/**
 * The answer to a permission request, from the states after it. Android reports a refusal the
 * user may reconsider as "prompt-with-rationale" and a refusal for good as "denied". "prompt"
 * after a request means no decision was taken: it gets its own answer, which the app leaves alone.
 */
export function permissionAnswer(states: LocationPermissionStates): PermissionAnswer {
  if (isLocationGranted(states)) return 'GRANTED';
  switch (states.location) {
    case 'prompt-with-rationale':
      return 'DENIED_ONCE';
    case 'denied':
      return 'DENIED_ALWAYS';
    default:
      return 'NOT_REQUESTED';
  }
}

/** A browser's permission state, from the Permissions API. */
export type BrowserPermissionState = 'granted' | 'denied' | 'prompt';

/** Code of a browser geolocation error: 1 permission denied, 2 position unavailable, 3 time-out. */
export const PERMISSION_DENIED = 1;

/**
 * The answer to a permission request made in the browser by reading the position once.
 * `outcome` is 'position' when a position came back, else the error code; `stateAfter` is the
 * permission state read after that (null when the browser cannot tell). A refusal that the
 * browser now remembers counts as for good; a dismissed prompt counts as once.
 * Returns null when the reading failed for a reason that says nothing about permission.
 */
export function browserPermissionAnswer(
  outcome: 'position' | number,
  stateAfter: BrowserPermissionState | null,
): PermissionAnswer | null {
  if (outcome === 'position') return 'GRANTED';
  if (outcome === PERMISSION_DENIED)
    return stateAfter === 'denied' ? 'DENIED_ALWAYS' : 'DENIED_ONCE';
  return stateAfter === 'granted' ? 'GRANTED' : null;
}
