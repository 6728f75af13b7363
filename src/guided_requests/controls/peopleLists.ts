import { inputTypeOf, type ControlMap } from './controlMap';

const PEOPLE_TYPES = new Set(['multiCoParent', 'multiChild']);

/**
 * Gives the shown people choices the options of the same choices in a fresh copy of the step,
 * keeping what was picked: the options' indexes stay those of the session.
 */
export function takePeopleLists(shown: readonly ControlMap[], fresh: readonly ControlMap[]): void {
  for (const control of shown) {
    const type = inputTypeOf(control);
    if (type === null || !PEOPLE_TYPES.has(type)) continue;
    const match = fresh.find((c) => c.param === control.param && inputTypeOf(c) === type);
    if (match && Array.isArray(match.entity)) control.entity = match.entity;
  }
}
