/**
 * A control of a bot step: the server's JSON map, which the layout, the controls and the
 * submission read and write in place.
 */
export type ControlMap = Record<string, unknown>;

/** An option of a choice control. */
export type OptionMap = Record<string, unknown>;

export function textOf(control: ControlMap, key: string): string | null {
  const value = control[key];
  return typeof value === 'string' ? value : null;
}

export function numberOf(control: ControlMap, key: string): number | null {
  const value = control[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export const labelOf = (control: ControlMap) => textOf(control, 'label');
export const paramOf = (control: ControlMap) => textOf(control, 'param');
export const inputTypeOf = (control: ControlMap) => textOf(control, 'inputType');

/** Only the boolean true counts as set. */
export function isSet(control: ControlMap, key: string): boolean {
  return control[key] === true;
}

function mapsIn(value: unknown): ControlMap[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((e): e is ControlMap => e !== null && typeof e === 'object');
}

/** The cells of a column control (or of one row of a group); null when it has none. */
export const cellsOf = (control: ControlMap) => mapsIn(control.columns);

/** The rows of a client-built group. */
export const rowsOf = (control: ControlMap) => mapsIn(control.rows) ?? [];

/** The options of a choice control; null when it has none. */
export const optionsOf = (control: ControlMap): OptionMap[] | null => mapsIn(control.entity);

/** A value is absent when the key is missing or null. */
export const isAbsent = (value: unknown) => value === undefined || value === null;
