import type { FlowDefinition, FlowStep } from './flowDefinition';
import { clockMinutes } from './clockText';
import { answeringControls, paramOf } from './flowControls';

/** Controls marked on a step sent back, with the text of each mark (null: "required"). */
export type Marks = ReadonlyMap<string, string | null>;

export const requiredMarks = (params: Iterable<string>): Marks =>
  new Map([...params].map((param) => [param, null]));

type Rule = Record<string, unknown>;
type Answers = Readonly<Record<string, unknown>>;

const DAY = /^\d{4}-\d{2}-\d{2}/;

/** A date answer (stored as its day) in milliseconds; null when it is not one. */
function dayMillis(value: unknown): number | null {
  if (typeof value !== 'string' || !DAY.test(value)) return null;
  const millis = Date.parse(value.slice(0, 10));
  return Number.isNaN(millis) ? null : millis;
}

const absent = (value: unknown) => value === undefined || value === null;

const rulesOf = (value: unknown): Rule[] =>
  Array.isArray(value) ? value.filter((r): r is Rule => r !== null && typeof r === 'object') : [];

/** As the app reads a rule's conditions: one whose values are missing counts as holding. */
function conditionsHold(rule: Rule, answers: Answers): boolean {
  for (const condition of rulesOf(rule.conditions)) {
    const first = answers[String(condition.param)];
    if (absent(first)) continue;
    if (condition.paramType === 'bool' && first !== condition.value) return false;
    if (condition.paramType === 'date') {
      const a = dayMillis(first);
      const b = dayMillis(answers[String(condition.value)]);
      if (a === null || b === null) continue;
      const type = condition.compareType;
      if (type === '<' || type === '<=' ? a < b : type === '>' || type === '>=' ? a > b : a !== b) {
        return false;
      }
    }
  }
  return true;
}

function fails(relation: unknown, own: number, other: number): boolean {
  switch (relation) {
    case '<':
      return own < other;
    case '>':
      return own > other;
    case '>=':
      return own >= other;
    case '<=':
      return own <= other;
    default:
      return own === other;
  }
}

/** The failed label of the last failing rule of a control, as the app marks it; else none. */
function failedLabel(rules: unknown, own: unknown, answers: Answers): string | null {
  let label: string | null = null;
  for (const rule of rulesOf(rules)) {
    if (!conditionsHold(rule, answers)) continue;
    const toNumber =
      rule.paramType === 'time' ? clockMinutes : rule.paramType === 'date' ? dayMillis : null;
    if (!toNumber) continue;
    const a = toNumber(own);
    const b = toNumber(answers[String(rule.param)]);
    // Without both values there is nothing to compare.
    if (a === null || b === null) continue;
    if (fails(rule.fails, a, b))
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
