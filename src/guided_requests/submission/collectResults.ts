import { cellsOf, isSet, paramOf, type ControlMap } from '../controls/controlMap';
import type { ResultEntry } from './resultEntry';

/** A control's rules, kept to run once every value is collected. */
export interface CompareEntry {
  readonly param: string | null;
  readonly compare: unknown;
  readonly value: unknown;
  readonly control: ControlMap;
}

export interface CollectedStep {
  readonly results: ResultEntry[];
  readonly compareQueue: CompareEntry[];
  /** False when a required value is missing (the rules may clear it too). */
  allPresent: boolean;
}

/** An ISO 8601 text with milliseconds, "Z" for UTC, as the backend reads date-times. */
function isoText(date: Date): string {
  return date.toISOString();
}

/** A value as it is sent: trimmed text, blank text and empty lists as null (a cell keeps []). */
export function normaliseValue(value: unknown, inCell: boolean): unknown {
  if (value instanceof Date) return isoText(value);
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? null : trimmed;
  }
  if (Array.isArray(value) && value.length === 0 && !inCell) return null;
  return value === undefined ? null : value;
}

function collectOne(control: ControlMap, inCell: boolean, step: CollectedStep): void {
  const value = normaliseValue(control.value, inCell);
  const hidden = isSet(control, 'isCurrentlyHidden');
  if (value === null && isSet(control, 'required') && !hidden) {
    step.allPresent = false;
    control.showRequired = true;
  } else {
    control.showRequired = null;
  }
  if (control.compare !== undefined && control.compare !== null && !hidden) {
    step.compareQueue.push({ param: paramOf(control), compare: control.compare, value, control });
  }
  step.results.push({ param: paramOf(control), value });
}

/**
 * Gathers every control of the step in order, hidden ones too: a column gives its cells in its
 * place. Marks required controls that are missing a value and queues the compare rules.
 */
export function collectStep(controls: readonly ControlMap[]): CollectedStep {
  const step: CollectedStep = { results: [], compareQueue: [], allPresent: true };
  for (const control of controls) {
    const cells = cellsOf(control);
    if (cells !== null) for (const cell of cells) collectOne(cell, true, step);
    else collectOne(control, false, step);
  }
  return step;
}
