/*
 * Tests how the location adapter turns the plugin's answers and failures into its own. Each test
 * queues one answer per plugin call it expects, then calls a method of the one shared service and
 * checks the result. The service keeps no state between calls, so only the queued answers set the
 * cases apart.
 */
import { CapacitorLocationService } from './capacitor-location-service';

/** A stand-in for the plugin, answering each test a value or an error with the plugin's code. */
const plugin = {
  Geolocation: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getCurrentPosition: vi.fn(),
  },
};

const granted = { location: 'granted', coarseLocation: 'granted' };
const failing = (code: string) => Object.assign(new Error(code), { code });
const LOCATION_OFF = failing('OS-PLUG-GLOC-0007');
const REFUSED_SWITCH_ON = failing('OS-PLUG-GLOC-0009');
/**
 * Neither of the two failures the adapter treats specially, so where it is expected the very same
 * error object must come out.
 */
const OTHER = failing('OS-PLUG-GLOC-0002');

type Answer = object | Error;
const answer = (mock: ReturnType<typeof vi.fn>, ...answers: Answer[]) => {
  // Drops an answer an earlier case left unused, such as the permission answer that a successful
  // reading never asks for.
  mock.mockReset();
  for (const value of answers) {
    if (value instanceof Error) mock.mockRejectedValueOnce(value);
    else mock.mockResolvedValueOnce(value);
  }
};

describe('CapacitorLocationService', () => {
  const service = new CapacitorLocationService(
    plugin.Geolocation as unknown as ConstructorParameters<typeof CapacitorLocationService>[0],
  );
  const { checkPermissions, getCurrentPosition } = plugin.Geolocation;

  // Both queries rest on the same checkPermissions call and part ways on LOCATION_OFF:
  // isPermissionGranted answers true, isLocationEnabled false.
  it.each<[string, 'isPermissionGranted' | 'isLocationEnabled', Answer, boolean | 'throws']>([
    ['permission granted', 'isPermissionGranted', granted, true],
    [
      'permission denied',
      'isPermissionGranted',
      { location: 'denied', coarseLocation: 'denied' },
      false,
    ],
    // With location services off the plugin cannot tell: yes leads on to the switch-on request.
    ['permission, location services off', 'isPermissionGranted', LOCATION_OFF, true],
    ['permission, any other failure', 'isPermissionGranted', OTHER, 'throws'],
    ['location services on', 'isLocationEnabled', granted, true],
    ['location services off', 'isLocationEnabled', LOCATION_OFF, false],
    ['location services, any other failure', 'isLocationEnabled', OTHER, 'throws'],
  ])('%s', async (_case, query, checked, expected) => {
    answer(checkPermissions, checked);
    const result = service[query]();
    if (expected === 'throws') await expect(result).rejects.toBe(OTHER);
    else await expect(result).resolves.toBe(expected);
  });

  // Each row holds the reading's answer, then the permission check's. In the third row the check
  // fails with LOCATION_OFF, so location counts as off and the reading's own error, OTHER, is
  // thrown. In the last row the refusal is rethrown before any check; were the check consulted,
  // its granted answer would turn the refusal into code 1.
  it.each<[string, Answer, Answer, 'on' | Error]>([
    ['a reading', { coords: { latitude: 1, longitude: 2 } }, granted, 'on'],
    // The rider agreed but there is no fix yet: what counts is that location is on now.
    ['no fix after the rider agreed', OTHER, granted, 'on'],
    ['no fix and location still off', OTHER, LOCATION_OFF, OTHER],
    ['the switch-on dialog refused', REFUSED_SWITCH_ON, granted, REFUSED_SWITCH_ON],
  ])('switch-on request: %s', async (_case, reading, checked, expected) => {
    answer(getCurrentPosition, reading);
    answer(checkPermissions, checked);
    const result = service.requestLocationEnable();
    if (expected === 'on') await expect(result).resolves.toEqual({ code: 1 });
    else await expect(result).rejects.toBe(expected);
  });

  it('reads the position as plain coordinates', async () => {
    // The accuracy must be left out of the result: toEqual would fail on the extra field.
    answer(getCurrentPosition, { coords: { latitude: 27.48, longitude: 71.33, accuracy: 5 } });
    await expect(service.getCurrentPosition()).resolves.toEqual({
      latitude: 27.48,
      longitude: 71.33,
    });
  });
});
