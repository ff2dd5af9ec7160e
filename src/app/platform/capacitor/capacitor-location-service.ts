import { Geolocation } from '@capacitor/geolocation';

import { geolocationFailure } from '../geolocation-errors';
import { isLocationGranted, permissionAnswer } from '../location-permission';
import { LocationService, PermissionAnswer, Position } from '../location-service.port';

/**
 * Location through @capacitor/geolocation. The plugin has no separate query for location
 * services: its permission calls fail with a "location disabled" code while they are off, and
 * reading the position shows the system's switch-on dialog.
 */
export class CapacitorLocationService implements LocationService {
  /** The plugin is a parameter so that tests can hand in a stand-in. */
  constructor(
    private readonly geolocation: Pick<
      typeof Geolocation,
      'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
    > = Geolocation,
  ) {}

  async isPermissionGranted(): Promise<boolean> {
    try {
      return isLocationGranted(await this.geolocation.checkPermissions());
    } catch (error) {
      // With location services off the plugin cannot tell. Answering yes sends the app on to
      // the switch-on request, which also asks for the permission when it is missing; answering
      // no would send it to a permission request that fails for the same reason.
      if (geolocationFailure(error) === 'locationDisabled') return true;
      throw error;
    }
  }

  async requestPermission(): Promise<PermissionAnswer> {
    return permissionAnswer(
      await this.geolocation.requestPermissions({ permissions: ['location'] }),
    );
  }

  async isLocationEnabled(): Promise<boolean> {
    try {
      await this.geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (geolocationFailure(error) === 'locationDisabled') return false;
      throw error;
    }
  }

  async requestLocationEnable(): Promise<{ code: number }> {
    try {
      // A high-accuracy reading makes Play Services show its switch-on dialog when location is off.
      await this.geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        enableLocationFallback: false,
      });
      return { code: 1 };
    } catch (error) {
      if (geolocationFailure(error) === 'enableRefused') throw error;
      // The reading may fail after the user agreed (no fix yet): what counts is that location is on.
      if (await this.isLocationEnabled()) return { code: 1 };
      throw error;
    }
  }

  async getCurrentPosition(): Promise<Position> {
    const { coords } = await this.geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
