import type { FlowDefinition, FlowStep } from './flowDefinition';
import { clockMinutes } from './clockText';
import { answeringControls, paramOf } from './flowControls';
import {
  failingCompareRules,
  type CompareReaders,
} from '../../src/guided_requests/submission/failingCompareRules';

/** Controls marked on a step sent back, with the text of each mark (null: "required"). */
export type Marks = ReadonlyMap<string, string | null>;

export const requiredMarks = (params: Iterable<string>): Marks =>
  new Map([...params].map((param) => [param, null]));

type Answers = Readonly<Record<string, unknown>>;

const DAY = /^\d{4}-\d{2}-\d{2}/;

/** A date answer (stored as its day) in milliseconds; null when it is not one. */
function dayMillis(value: unknown): number | null {
  if (typeof value !== 'string' || !DAY.test(value)) return null;
  const millis = Date.parse(value.slice(0, 10));
  return Number.isNaN(millis) ? null : millis;
}

// An answer that does not read leaves its rule out, instead of failing the call.
const READERS: CompareReaders = { date: dayMillis, time: clockMinutes };

/** The failed label of the last failing rule of a control, as the app marks it; else none. */
function failedLabel(rules: unknown, own: unknown, answers: Answers): string | null {
  let label: string | null = null;
  const valueOf = (param: unknown) => answers[String(param)];
  for (const rule of failingCompareRules(rules, own, valueOf, READERS)) {
    label = typeof rule.failedLabel === 'string' ? rule.failedLabel : '';
  }
  return label;
}

/**
 * The step's compare rules run over the answers, as the app's step checks run them: the
 * controls whose answers contradict another (an end before its start), with their labels.
 */
export function contradictions(step: FlowStep, answers: Answers): Map<string, string | null> {
  const marks = new Map<string, string | null>();
  for (const control of answeringControls(step)) {
    const param = paramOf(control);
    if (param === null || !control.compare) continue;
    const label = failedLabel(control.compare, answers[param], answers);
    if (label !== null) marks.set(param, label);
  }
  return marks;
}

/** The first step of the flow whose answers contradict each other, and its marks. */
export function firstContradiction(
  flow: FlowDefinition,
  answers: Answers,
): { stepIndex: number; marks: Marks } | null {
  for (const [stepIndex, step] of flow.steps.entries()) {
    const marks = contradictions(step, answers);
    if (marks.size > 0) return { stepIndex, marks };
  }
  return null;
}
