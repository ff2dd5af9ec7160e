/*
 * Plays the phone's location permission, location switch and position from plain fields, which are
 * read when a method is called, so a test can change them between calls. The two request methods
 * also write to the fields that the matching checks read.
 */
import { LocationService, PermissionAnswer, Position } from '../location-service.port';
import { FakePort } from './fake-port';

type Method =
  | 'isPermissionGranted'
  | 'requestPermission'
  | 'isLocationEnabled'
  | 'requestLocationEnable'
  | 'getCurrentPosition';

/**
 * Scripted location: set the fields to the answers the test needs. A granted request also
 * grants the permission, and an agreed switch-on turns location services on.
 */
export class FakeLocationService extends FakePort<Method> implements LocationService {
  permissionGranted = false;
  permissionAnswer: PermissionAnswer = 'GRANTED';
  locationEnabled = true;
  enableAnswer = { code: 1 };
  position: Position = { latitude: 0, longitude: 0 };

  isPermissionGranted(): Promise<boolean> {
    return this.call('isPermissionGranted', [], () => this.permissionGranted);
  }

  requestPermission(): Promise<PermissionAnswer> {
    return this.call('requestPermission', [], () => {
      // With the defaults the permission is first false, the request answers GRANTED, and the next
      // check is true. Any other answer leaves the field as it was.
      if (this.permissionAnswer === 'GRANTED') this.permissionGranted = true;
      return this.permissionAnswer;
    });
  }

  isLocationEnabled(): Promise<boolean> {
    return this.call('isLocationEnabled', [], () => this.locationEnabled);
  }

  requestLocationEnable(): Promise<{ code: number }> {
    return this.call('requestLocationEnable', [], () => {
      if (this.enableAnswer.code === 1) this.locationEnabled = true;
      // A copy, so a caller that changes the answer does not alter the script.
      return { ...this.enableAnswer };
    });
  }

  getCurrentPosition(): Promise<Position> {
    return this.call('getCurrentPosition', [], () => ({ ...this.position }));
  }
}
