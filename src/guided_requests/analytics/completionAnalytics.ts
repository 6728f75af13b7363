/*
 * Turns the answers gathered over a flow into one named analytics event when the flow completes. A
 * table pairs each flow title with an event and, where needed, a builder that pulls answers
 * through a Reader by step title and param. The Reader and the value helpers throw on a missing
 * step, a missing param or a wrong kind of value. logBotCompletion catches those errors, reports
 * just their type, and clears the stored results only if nothing was thrown.
 */
import type { EventProperties } from '@/platform/analytics/types';
import type { ResultEntry } from '../submission/resultEntry';
import type { BotStepResults } from './botStepResults';

/**
 * The name of this and the next two errors is what reaches analytics as the type of an
 * analytics_error, so renaming one changes the reported data. The message, which names the step
 * and param, is not sent.
 */
export class MissingStepError extends Error {
  override name = 'MissingStepError';
}
export class MissingParamError extends Error {
  override name = 'MissingParamError';
}
export class WrongValueKindError extends Error {
  override name = 'WrongValueKindError';
}

type Value = unknown;

interface Reader {
  /** The value of a param in a stored step (or in the completing step, for "New Child"). */
  value(step: string, param: string): Value;
}

/**
 * Looks answers up only when a builder asks, so a step that no matching row needs may be absent
 * without causing a fault.
 */
function readerOf(stored: BotStepResults, own: readonly ResultEntry[]): Reader {
  return {
    value(step, param) {
      // 'New Child' is read from the entries handed in with the completion, even if a step of that
      // title was stored.
      const results = step === 'New Child' ? own : stored.resultsOf(step);
      if (!results) throw new MissingStepError(`No results of step "${step}"`);
      // With a repeated param the first entry wins.
      const entry = results.find((e) => e.param === param);
      // An entry whose value is null passes and returns null, which builders read as "no answer";
      // only an absent entry is a fault.
      if (!entry) throw new MissingParamError(`No "${param}" in step "${step}"`);
      return entry.value;
    },
  };
}

/**
 * Null passes as no answer, but undefined, 2.5 and '2' all throw.
 */
function wholeNumberOrNone(value: Value): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new WrongValueKindError('Expected a whole number');
  }
  return value;
}

/**
 * Stricter than wholeNumberOrNone: null throws as well, so a swap lacking a time ends as an
 * analytics_error and never as a text containing "null".
 */
function text(value: Value): string {
  if (typeof value !== 'string') throw new WrongValueKindError('Expected a text');
  return value;
}

/** A name by a whole-number answer; anything else or none is "other". */
function named(names: readonly string[], value: Value): string {
  // A value of the wrong kind throws here, so 'other' is reached only by null or by a whole number
  // outside the list. With four names, 2 gives the third and 4 gives 'other'.
  const index = wholeNumberOrNone(value);
  return index !== null && index >= 0 && index < names.length ? names[index] : 'other';
}

/**
 * Null alone means solo; a share of [0] gives 'with_coParent'.
 */
const soloOr = (share: Value) => (share === null ? 'solo' : 'with_coParent');

/**
 * A row without a builder logs its event with undefined properties.
 */
type Row = readonly [title: string, event: string, properties?: (read: Reader) => EventProperties];

/**
 * Titles must equal the context's value exactly, punctuation included. In the name lists inside
 * the builders the position is the answer's number, so inserting or reordering a name changes what
 * existing answers are reported as.
 */
const ROWS: readonly Row[] = [
  [
    'Parenting Plan Details',
    'parenting_plan_requested',
    (r) => ({ parenting_plan_type: soloOr(r.value('New Parenting Plan Request', 'share')) }),
  ],
  [
    'Notes for Activity',
    'activity_request_added',
    (r) => ({
      activity_type: named(
        ['clubs', 'sports', 'music', 'extracurricular'],
        r.value('Activity Request', 'activityType'),
      ),
      repeating_activity: r.value('Activity Details', 'isRepeating'),
    }),
  ],
  [
    'Mediation Details',
    'mediation_requested',
    (r) => ({ mediation_type: soloOr(r.value('New Mediation Request', 'share')) }),
  ],
  [
    'Reason for Swap?',
    'swap_request_added',
    (r) => {
      // Date and time are separate answers of this step, joined by a space: '2027-01-01' and '9:00
      // AM' give '2027-01-01 9:00 AM'.
      const when = 'When is the Swap Request?';
      return {
        swap_starts: `${text(r.value(when, 'swapStartDate'))} ${text(r.value(when, 'swapStartTime'))}`,
        swap_ends: `${text(r.value(when, 'swapEndDate'))} ${text(r.value(when, 'swapEndTime'))}`,
        request_for_kids: r.value('Trading Days?', 'isKidsWithMe') !== null,
        trade_days: r.value('Trading Days?', 'isTrading'),
      };
    },
  ],
  [
    'Notes for the Expense',
    'expense_created',
    (r) => ({
      expense_type: named(
        [
          'medical_care',
          'educational',
          'clothes',
          'child care',
          'sports',
          'extracurricular',
          'transportation',
        ],
        r.value('Create an Expense', 'expenseType'),
      ),
      sum: r.value('Expense Cost', 'cost'),
      'share%': r.value('Expense Cost', 'percent'),
    }),
  ],
  ['Invite coParent', 'coparent_invited'],
  ['Invite Your Team Member', 'team_member_invited'],
  ['Coaching Request', 'coaching_requested'],
  ['Request Details', 'general_request_added'],
  ['Check-In', 'check_in_added'],
  ['New Journal Entry', 'journal entry created'],
  [
    'New Child',
    'child_added',
    (r) => ({
      birth_date: r.value('New Child', 'birthDate'),
      shared_with: r.value('New Child', 'share') !== null ? 'co_parent' : 'other',
      sex: named(['female', 'male'], r.value('New Child', 'sex')),
      primary_residence: named(
        [
          'mother',
          'father',
          'grand parents',
          'grandmother',
          'grandfather',
          'uncleAunt',
          'uncle',
          'aunt',
          'foster parents',
        ],
        r.value('New Child', 'childResidence'),
      ),
    }),
  ],
];

export type LogEvent = (event: string, properties?: EventProperties) => void;

/**
 * The completion event of a flow, from the answers of its steps; then the flow's results are
 * cleared. Any fault becomes one "analytics_error" event and leaves the results as they were.
 */
export function logBotCompletion(
  results: readonly ResultEntry[],
  contextInfo: Readonly<Record<string, unknown>> | null,
  stored: BotStepResults,
  log: LogEvent,
): void {
  // The caller's log runs inside the try as well, so an error it throws is also reported. The log
  // call in the catch is not covered, and a throw there reaches the caller.
  try {
    // Without a context or a title key no event is logged, but the clearing below still happens.
    if (contextInfo && Object.prototype.hasOwnProperty.call(contextInfo, 'title')) {
      // The title key only opens the look-up; the rows are then matched against all the context's
      // values, whatever their key.
      const values = Object.values(contextInfo);
      const read = readerOf(stored, results);
      for (const [title, event, properties] of ROWS) {
        // The builder runs before log is called, so a fault in it leaves this row's event
        // unlogged. Events of earlier matching rows have already gone out by then.
        if (values.includes(title)) log(event, properties?.(read));
      }
    }
    // Comes after the loop so that a fault skips it and the answers survive.
    stored.clear();
  } catch (error) {
    // Something thrown that is not an Error has no dependable name, so its typeof is sent, such as
    // 'string'.
    log('analytics_error', { type: error instanceof Error ? error.name : typeof error });
  }
}
