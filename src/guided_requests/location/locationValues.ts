import { paramOf, type ControlMap } from '../controls/controlMap';
import type { LocationResult } from './locationLookup';

/** A coordinate as the shortest decimal text that reads back as the same number. */
export const coordinateText = (value: number) => String(value);

/** The maps web site's link to a position; the comma travels as it is. */
export function mapsLink(host: string, latitude: number, longitude: number): string {
  return `https://${host}/maps?q=${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/** Rounded to a whole number, halves away from zero. */
const whole = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The map image's size for a screen: its width by 0.45 of its height. */
export function tileSize(screenWidth: number, screenHeight: number) {
  return { width: whole(screenWidth), height: whole(0.45 * screenHeight) };
}

/**
 * Writes a lookup into the step's controls by param; a step without one of them skips it.
 * Hands back the controls written.
 */
export function writeLocationValues(
  controls: readonly ControlMap[],
  result: LocationResult,
  mapsWebHost: string,
): ControlMap[] {
  const { latitude, longitude } = result.myLocation;
  const values: [string, string][] = [
    ['address', result.streetAddress],
    ['tileUri', result.tileUrl],
    ['locationLat', coordinateText(latitude)],
    ['locationLong', coordinateText(longitude)],
    ['mapUrl', mapsLink(mapsWebHost, latitude, longitude)],
  ];
  const written: ControlMap[] = [];
  for (const [param, value] of values) {
    const control = controls.find((c) => paramOf(c) === param);
    if (!control) continue;
    control.value = value;
    written.push(control);
  }
  return written;
}
