import { cellsOf, numberOf, type ControlMap } from './controlMap';
import { controlViewOf } from './dispatch';

/** The keyboards a text control may ask for. */
export type KeyboardKind =
  'text' | 'multiline' | 'email' | 'decimal' | 'phone' | 'datetime' | 'url';

export interface TextFieldSetup {
  readonly multiline: boolean;
  /** Lines shown: at most two. */
  readonly minLines: number;
  readonly maxLines: number;
  /** Most characters accepted; none when the control sets no limit. */
  readonly maxLength: number | undefined;
  readonly keyboard: KeyboardKind;
}

const KEYBOARDS: Readonly<Record<string, KeyboardKind>> = {
  email: 'email',
  number: 'decimal',
  phone: 'phone',
  date: 'datetime',
  url: 'url',
};

/** The keyboard by the control's "keyboard" text; anything outside the table reads as "text". */
export function keyboardTypeFor(keyboard: string | null, multiline: boolean): KeyboardKind {
  if (keyboard !== null && Object.prototype.hasOwnProperty.call(KEYBOARDS, keyboard)) {
    return KEYBOARDS[keyboard];
  }
  return multiline ? 'multiline' : 'text';
}

/** A text field's lines, limit and keyboard. Only a given maxLength limits the text. */
export function textFieldSetup(control: ControlMap, framed: boolean): TextFieldSetup {
  const maxLinesAsked = numberOf(control, 'maxLines') ?? 1;
  const multiline = maxLinesAsked >= 2;
  const maxLines = Math.min(maxLinesAsked, 2);
  const minLines = Math.min(numberOf(control, 'minLines') ?? 1, maxLines);
  const limit = framed ? null : numberOf(control, 'maxLength');
  const keyboard = control.keyboard;
  return {
    multiline,
    minLines: Math.max(1, minLines),
    maxLines: Math.max(1, maxLines),
    maxLength: limit !== null && limit > 0 ? limit : undefined,
    keyboard: keyboardTypeFor(typeof keyboard === 'string' ? keyboard : null, multiline),
  };
}

const hasBounds = (control: ControlMap) =>
  numberOf(control, 'minValue') !== null || numberOf(control, 'maxValue') !== null;

/** A bound as the field writes it: a whole number keeps a ".0". */
function boundText(bound: number): string {
  return Number.isInteger(bound) ? `${bound}.0` : String(bound);
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * What a keystroke stores: the trimmed text, and in a framed field with bounds a decimal
 * comma read as a point. Bounds are not applied while typing.
 */
export function typedValue(control: ControlMap, text: string, framed: boolean): string {
  const trimmed = text.trim();
  return framed && hasBounds(control) ? trimmed.replaceAll(',', '.') : trimmed;
}

/**
 * The value within its bounds, once the field is left or the step is sent: a number outside
 * them becomes the bound. A text that is not a number stays as it is. Null: nothing changes.
 */
export function clampedValue(control: ControlMap): string | null {
  if (!hasBounds(control) || typeof control.value !== 'string') return null;
  const text = control.value.trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  const min = numberOf(control, 'minValue');
  const max = numberOf(control, 'maxValue');
  if (min !== null && n < min) return boundText(min);
  if (max !== null && n > max) return boundText(max);
  return null;
}

/** Brings every text control of the step within its bounds before it is sent; hands back those changed. */
export function clampTextControls(controls: readonly ControlMap[]): ControlMap[] {
  const changed: ControlMap[] = [];
  const visit = (control: ControlMap) => {
    const cells = cellsOf(control);
    if (cells !== null) return cells.forEach(visit);
    const kind = controlViewOf(control).kind;
    if (kind !== 'plainText' && kind !== 'formText') return;
    const clamped = clampedValue(control);
    if (clamped === null) return;
    control.value = clamped;
    changed.push(control);
  };
  controls.forEach(visit);
  return changed;
}
