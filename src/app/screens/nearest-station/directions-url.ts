import type { Position } from '../../platform';

/**
 * A number in the shortest decimal form that reads back to the same value, never in exponent
 * form: the maps service reads "0.0000001" but not "1e-7".
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt === -1) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const pointAt = mantissa.includes('.') ? mantissa.indexOf('.') : mantissa.length;
  const digits = mantissa.replace('.', '');
  const point = pointAt + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const pair = ({ latitude, longitude }: Position): string =>
  `${plainDecimal(latitude)},${plainDecimal(longitude)}`;

/** The maps service's directions page from the rider's position to the station. */
export function directionsUrl(mapsHost: string, origin: Position, destination: Position): string {
  return `https://${mapsHost}/maps/dir/?api=1&origin=${pair(origin)}&destination=${pair(destination)}`;
}
