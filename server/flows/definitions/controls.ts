import type { ControlTemplate } from '../flowDefinition';

/** The building blocks the flow definitions share. */

export const childrenChoice = (label: string, required = true): ControlTemplate => ({
  inputType: 'multiChild',
  label,
  param: 'children',
  required,
  people: 'children',
});

export const coParentChoice = (label: string, required = true): ControlTemplate => ({
  inputType: 'multiCoParent',
  label,
  param: 'share',
  required,
  people: 'coParents',
});

export const notesField = (label = 'Notes', param = 'notes'): ControlTemplate => ({
  inputType: 'memo',
  label,
  param,
  maxLength: 1000,
  minLines: 3,
  maxLines: 6,
});

export const attachments = (label = 'Attachments'): ControlTemplate => ({
  inputType: 'uploads',
  label,
  param: 'attachments',
});

export const options = (...labels: string[]) => labels.map((label, index) => ({ index, label }));

export const WEEKDAYS = options('Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun');

/**
 * A compare rule as the app's step checks and the services both read it: the control's answer
 * may not stand in the `fails` relation to the answer of `param`.
 */
export interface CompareRule {
  readonly param: string;
  readonly paramType: 'date' | 'time';
  readonly fails: '<' | '<=' | '>' | '>=';
  readonly failedLabel: string;
  readonly conditions?: readonly Readonly<Record<string, unknown>>[];
}

/** The rules of a column's date and time cells, none by default. */
interface ColumnRules {
  readonly dateCompare?: readonly CompareRule[];
  readonly timeCompare?: readonly CompareRule[];
}

const withRules = (rules: readonly CompareRule[] | undefined) => (rules ? { compare: rules } : {});

/** A date and a time side by side, sent as two results. */
export const dateTimeColumn = (
  label: string,
  [dateParam, timeParam]: readonly [string, string],
  {
    time = '9:00 AM',
    required = true,
    dateCompare,
    timeCompare,
  }: ColumnRules & {
    time?: string;
    required?: boolean;
  } = {},
): ControlTemplate => ({
  inputType: 'column',
  label,
  columns: [
    {
      inputType: 'date',
      param: dateParam,
      default: '$date.today',
      icon: 'date',
      required,
      ...withRules(dateCompare),
    },
    {
      inputType: 'time',
      param: timeParam,
      default: time,
      icon: 'time',
      required,
      ...withRules(timeCompare),
    },
  ],
});

/**
 * The rules of an end date and time: the day not before the start's, and on the start's day
 * the time after the start's (unless `allDay` names a yes/no that is answered yes).
 */
export function endAfterStart(
  [startDate, startTime]: readonly [string, string],
  [endDate]: readonly [string, string],
  failedLabel: string,
  allDay?: string,
): ColumnRules {
  const sameDay = { param: endDate, paramType: 'date', value: startDate, compareType: '==' };
  const timed = allDay ? [{ param: allDay, paramType: 'bool', value: false }] : [];
  return {
    dateCompare: [{ param: startDate, paramType: 'date', fails: '<', failedLabel }],
    timeCompare: [
      {
        param: startTime,
        paramType: 'time',
        fails: '<=',
        failedLabel,
        conditions: [...timed, sameDay],
      },
    ],
  };
}

/** Two cells of one kind side by side ("date" or "time"), sent as two results. */
export const pairColumn = (
  label: string,
  inputType: 'date' | 'time',
  params: readonly [string, string],
): ControlTemplate => ({
  inputType: 'column',
  label,
  columns: params.map((param) => ({
    inputType,
    param,
    icon: inputType,
    required: true,
    default: inputType === 'date' ? '$date.today' : '9:00 AM',
  })),
});

export const yesNo = (label: string, param: string): ControlTemplate => ({
  inputType: 'yesNo',
  label,
  param,
  defaultValue: false,
});
