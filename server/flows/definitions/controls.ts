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

/** A date and a time side by side, sent as two results. */
export const dateTimeColumn = (
  label: string,
  [dateParam, timeParam]: readonly [string, string],
  { time = '9:00 AM', required = true } = {},
): ControlTemplate => ({
  inputType: 'column',
  label,
  columns: [
    { inputType: 'date', param: dateParam, default: '$date.today', icon: 'date', required },
    { inputType: 'time', param: timeParam, default: time, icon: 'time', required },
  ],
});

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
