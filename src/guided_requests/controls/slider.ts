import { numberOf, type ControlMap } from './controlMap';

export interface SliderRange {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
}

export function sliderRange(control: ControlMap): SliderRange {
  return {
    min: numberOf(control, 'minValue') ?? 1,
    max: numberOf(control, 'maxValue') ?? 1,
    divisions: numberOf(control, 'divisionsValue') ?? 10,
  };
}

/**
 * The value at a place on the track (0 to 1): the position snaps to the divisions and its
 * fraction is cut off, so a place between two whole numbers keeps the lower one.
 */
export function sliderValueAt({ min, max, divisions }: SliderRange, place: number): number {
  const clamped = Math.min(1, Math.max(0, place));
  const steps = divisions > 0 ? Math.round(clamped * divisions) / divisions : clamped;
  return Math.trunc(min + steps * (max - min));
}
