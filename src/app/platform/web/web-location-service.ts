import { browserPermissionAnswer, BrowserPermissionState } from '../location-permission';
import { LocationService, PermissionAnswer, Position } from '../location-service.port';

/**
 * Location through the browser's Permissions and Geolocation APIs. A browser has no switch for
 * location services of its own: they count as on, and the switch-on request agrees at once.
 */
export class WebLocationService implements LocationService {
  async isPermissionGranted(): Promise<boolean> {
    return (await this.permissionState()) === 'granted';
  }

  /** The browser asks the user when the page first reads the position. */
  async requestPermission(): Promise<PermissionAnswer> {
    const outcome = await new Promise<'position' | GeolocationPositionError>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('position'),
        (error) => resolve(error),
      ),
    );
    const answer = browserPermissionAnswer(
      outcome === 'position' ? outcome : outcome.code,
      await this.permissionState(),
    );
    if (answer === null)
      throw new Error(
        `Location could not be read: ${(outcome as GeolocationPositionError).message}`,
      );
    return answer;
  }

  isLocationEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestLocationEnable(): Promise<{ code: number }> {
    return Promise.resolve({ code: 1 });
  }

  /** No options: no time-out, no cached position, no high accuracy. */
  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(new Error(`Location could not be read: ${error.message}`, { cause: error })),
      ),
    );
  }

  /** Null when the browser has no Permissions API. */
  private async permissionState(): Promise<BrowserPermissionState | null> {
    if (!navigator.permissions?.query) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  }
}
