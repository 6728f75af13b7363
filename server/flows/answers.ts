/*
 * Turns the results a client sends for a flow step into answers the step's controls allow. Each
 * answering control looks up its own param and has the value cleaned by input type, with three
 * outcomes: a kept value, null for no answer, or a refusal that is reported apart from the
 * answers. A badly shaped list throws a 400 instead. Nothing is written to the session here; it is
 * read to resolve the people a control lists.
 */
import { HttpFailure } from '../http';
import type { ControlTemplate, FlowStep, PersonList } from './flowDefinition';
import { answeringControls, optionLabels, paramOf } from './flowControls';
import type { FlowSession } from './flowSessions';
import type { Person } from './people';

const MAX_RESULTS = 100;
const MAX_TEXT = 2000;
const MAX_UPLOADS = 20;
const UPLOAD_ID = /^[A-Za-z0-9_-]{1,128}$/;
const DATE = /^\d{4}-\d{2}-\d{2}/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Plain decimals such as "40", "-1.5" and ".5". Forms that Number() would also take, such as "1e3"
 * or "0x10", do not match.
 */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

export type PeopleSource = (list: PersonList) => readonly Person[];

/** What answers are checked against: the caller's people, and the uploads they may attach. */
export interface AnswerSources {
  readonly people: PeopleSource;
  mayAttach(uploadId: string): boolean;
}

function invalid(message: string): HttpFailure {
  return new HttpFailure(400, 'INVALID_ARGUMENT', message);
}

const wholeNumbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];

/**
 * An empty list counts as no answer. Repeats go and the first order stays: [2, 0, 2] becomes [2,
 * 0].
 */
const noneIfEmpty = <T>(list: T[]): T[] | null => (list.length > 0 ? [...new Set(list)] : null);

function plainText(control: ControlTemplate, value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const max = Number.isInteger(control.maxLength) ? (control.maxLength as number) : MAX_TEXT;
  // Trimmed before it is cut, so leading spaces use up no length. A control can lower the limit
  // but not raise it above 2000.
  return text.trim().slice(0, Math.min(max, MAX_TEXT));
}

/** An answer its control refuses: the step comes back marked instead of moving on. */
const REFUSED = Symbol('refused');

/**
 * A bound that is missing or not a finite number does not limit anything.
 */
function bound(control: ControlTemplate, key: 'minValue' | 'maxValue'): number | null {
  const value = control[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function withinBounds(control: ControlTemplate, n: number): boolean {
  const min = bound(control, 'minValue');
  const max = bound(control, 'maxValue');
  return (min === null || n >= min) && (max === null || n <= max);
}

const hasBounds = (control: ControlTemplate) =>
  bound(control, 'minValue') !== null || bound(control, 'maxValue') !== null;

/** A number field's answer: a decimal within the control's bounds, kept as sent. */
function boundedNumber(
  control: ControlTemplate,
  text: string | null,
): string | null | typeof REFUSED {
  // An empty field is no answer rather than a refused one, so it does not mark the control.
  if (text === null) return null;
  if (!DECIMAL.test(text)) return REFUSED;
  // Compared as a number but returned as text, so "40.50" keeps its last zero.
  return withinBounds(control, Number(text)) ? text : REFUSED;
}

function isAttachable(id: unknown, sources: AnswerSources): id is string {
  // The pattern is tested first, so mayAttach is asked about well-formed ids alone.
  return typeof id === 'string' && UPLOAD_ID.test(id) && sources.mayAttach(id);
}

/** An answer as the control allows it; anything else is no answer. */
function sanitize(
  control: ControlTemplate,
  value: unknown,
  session: FlowSession,
  sources: AnswerSources,
): unknown {
  if (control.people) {
    // Clients send the session's number for a person, not a uid. The numbers are looked up from
    // the people listed now, so one for somebody no longer on the list is dropped.
    const listed = new Set(
      sources.people(control.people).map((p) => session.people[control.people!][p.uid]),
    );
    return noneIfEmpty(wholeNumbers(value).filter((i) => listed.has(i)));
  }
  switch (control.inputType) {
    case 'quickReplies':
    case 'trigger':
      // The answer is the option's number, not its label.
      return Number.isInteger(value) && optionLabels(control).has(value as number) ? value : null;
    case 'multiSelect': {
      const labels = optionLabels(control);
      return noneIfEmpty(wholeNumbers(value).filter((i) => labels.has(i)));
    }
    case 'yesNo':
      return typeof value === 'boolean' ? value : null;
    case 'slider':
      if (!Number.isInteger(value)) return null;
      // A whole number out of bounds is refused and marks the step, while anything that is not a
      // whole number was already treated as no answer.
      return withinBounds(control, value as number) ? value : REFUSED;
    case 'date':
      // The pattern is open at its end, so "2026-03-01T09:30" is accepted and kept as
      // "2026-03-01".
      return typeof value === 'string' && DATE.test(value) ? value.slice(0, 10) : null;
    case 'uploads':
      // Cut to 20 after filtering and removing repeats, so ids that do not count take no place
      // from those that do.
      return Array.isArray(value)
        ? (noneIfEmpty(value.filter((id) => isAttachable(id, sources)))?.slice(0, MAX_UPLOADS) ??
            null)
        : null;
    case 'avatar': {
      // An upload's id, or the address of a picture.
      const text = plainText(control, value);
      if (text === null || text.toLowerCase().includes('http')) return text;
      return isAttachable(text, sources) ? text : null;
    }
    case 'geoLocation':
      // A location sent by the client is not kept, whatever its form.
      return null;
    default: {
      const text = plainText(control, value);
      // Bounds decide before the keyboard does: a control that has them is read as a number.
      if (hasBounds(control)) return boundedNumber(control, text);
      return control.keyboard === 'email' && text !== null && !EMAIL.test(text) ? null : text;
    }
  }
}

/** The results of a "saveContext" body: a list of {param, value} maps. */
export function resultEntries(results: unknown): { param: unknown; value: unknown }[] {
  if (results === undefined || results === null) return [];
  if (!Array.isArray(results) || results.length > MAX_RESULTS) {
    throw invalid('"results" must be a list of {param, value}');
  }
  return results.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw invalid('"results" must be a list of {param, value}');
    }
    const { param, value } = entry as Record<string, unknown>;
    // Copies these two fields alone, so extra ones in the body go no further.
    return { param, value };
  });
}

export interface StepAnswers {
  readonly answers: Record<string, unknown>;
  /** Params whose answer the control refuses (a number out of its bounds); not kept. */
  readonly refused: Set<string>;
}

/** The step's answers from its results; params the step does not ask for are ignored. */
export function stepAnswers(
  step: FlowStep,
  results: unknown,
  session: FlowSession,
  sources: AnswerSources,
): StepAnswers {
  const entries = resultEntries(results);
  const answers: Record<string, unknown> = {};
  const refused = new Set<string>();
  for (const control of answeringControls(step)) {
    const param = paramOf(control);
    if (param === null) continue;
    // If a param is sent twice, the first entry counts.
    const entry = entries.find((e) => e.param === param);
    // A param that was not sent stays out of `answers`, whereas one sent with an unusable value is
    // stored as null. Callers can tell the two apart.
    if (!entry) continue;
    const answer = sanitize(control, entry.value, session, sources);
    if (answer === REFUSED) refused.add(param);
    else answers[param] = answer;
  }
  return { answers, refused };
}
