/*
 * Exercises the haversine distance through its promise wrapper, with expected values that follow
 * from the sphere's radius and pairs under both namings. Bad input ends in two ways: a missing
 * pair rejects, while a non-numeric coordinate resolves to NaN.
 */
import { calcCrow, EARTH_RADIUS_KM } from './distance';
import { roundTo2Decimals } from './rounding';

describe('calcCrow', () => {
  const quay = { lat: 21.4321, lon: 74.1234 };
  const hill = { lat: 21.5012, lon: 74.2087 };

  it('gives 0 between equal points', async () => {
    await expect(calcCrow(quay, { ...quay })).resolves.toBe(0);
  });

  it('does not depend on the order of the points', async () => {
    expect(await calcCrow(quay, hill)).toBeCloseTo(await calcCrow(hill, quay), 12);
  });

  // One degree is 6371 × π / 180 = 111.1949 km, which rounds to 111.19.
  it('gives 111.19 km for one degree of latitude', async () => {
    expect(roundTo2Decimals(await calcCrow({ lat: 0, lon: 0 }, { lat: 1, lon: 0 }))).toBe(111.19);
  });

  // Here the haversine term is 1, so the angle is 2 × atan2(1, 0) = π.
  it('gives half the circumference between antipodes on the equator', async () => {
    const km = await calcCrow({ lat: 0, lon: 0 }, { lat: 0, lon: 180 });
    expect(km).toBeCloseTo(Math.PI * EARTH_RADIUS_KM, 9);
  });

  it('reads latitude/longitude pairs, also mixed with lat/lon', async () => {
    const fix = { latitude: hill.lat, longitude: hill.lon };
    const expected = await calcCrow(quay, hill);
    await expect(calcCrow({ latitude: quay.lat, longitude: quay.lon }, fix)).resolves.toBe(
      expected,
    );
    await expect(calcCrow(quay, fix)).resolves.toBe(expected);
  });

  it.each([
    ['first', undefined, hill],
    ['second', quay, null],
  ])('rejects with a message text when the %s pair is missing', async (_which, first, second) => {
    // A fulfilled promise becomes the text 'resolved', which passes the string check but fails the
    // match on "missing".
    const failure: unknown = await calcCrow(first, second).then(
      () => 'resolved',
      (reason: unknown) => reason,
    );
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(/missing/);
  });

  it('gives NaN, not a failure, for a coordinate that is not a number', async () => {
    await expect(calcCrow({ lat: Number('n/a'), lon: 0 }, quay)).resolves.toBeNaN();
  });

  // Each promise is settled before calcCrow returns, so the handlers queue in call order, the
  // rejection's included.
  it('delivers results in the order of the calls', async () => {
    const order: string[] = [];
    await Promise.allSettled([
      calcCrow(quay, hill).then(() => order.push('first')),
      calcCrow(null, hill).catch(() => order.push('second')),
      calcCrow(hill, quay).then(() => order.push('third')),
    ]);
    expect(order).toEqual(['first', 'second', 'third']);
  });
});
