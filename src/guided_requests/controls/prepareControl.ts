import { applyCellHiding, type RuleValues } from '../layout/hiding';
import {
  cellsOf,
  inputTypeOf,
  isAbsent,
  numberOf,
  optionsOf,
  paramOf,
  rowsOf,
  textOf,
  type ControlMap,
} from './controlMap';
import { settleDateValue, settleTimeValue, prefillValue, type Prefill } from './dateTimeValues';
import { controlViewOf, type ChoiceSettings, type ControlView } from './dispatch';

/** What setting a control up for drawing may read. */
export interface PrepareContext {
  readonly ruleValues: RuleValues;
  readonly prefill: Prefill | null;
  /** Today as "yyyy-MM-dd". */
  readonly today: string;
}

const ENDS_ON_CELL = ' Ends on';

/** A choice's start value and drawn marks; a trigger records its pick for the hiding rules. */
function prepareChoice(control: ControlMap, settings: ChoiceSettings, ruleValues: RuleValues) {
  if (isAbsent(control.value)) {
    if (settings.several) control.value = [];
    else if (!isAbsent(control.defaultIndex)) control.value = control.defaultIndex;
  }
  const options = optionsOf(control);
  if (options === null) {
    control.isCurrentlyHidden = true;
    return;
  }
  const value = control.value;
  for (const option of options) {
    if (settings.several) {
      if (Array.isArray(value) && value.includes(option.index)) option.isSelected = true;
    } else {
      option.isSelected = !isAbsent(value) && !isAbsent(option.index) && value === option.index;
    }
  }
  const param = paramOf(control);
  if (settings.drivesRules && param !== null && !settings.several) {
    const picked = options.find((option) => option.isSelected === true);
    if (picked) ruleValues.set(param, picked.index);
  }
}

/** A yes/no control's shown state, recorded for the hiding rules on every pass. */
function prepareYesNo(control: ControlMap, ruleValues: RuleValues): boolean {
  if (typeof control.value !== 'boolean' && typeof control.defaultValue === 'boolean') {
    control.value = control.defaultValue;
  }
  const on = control.value === true;
  const param = paramOf(control);
  if (param !== null) ruleValues.set(param, on);
  return on;
}

function prepareSlider(control: ControlMap): void {
  if (isAbsent(control.value)) control.value = numberOf(control, 'defaultIndex') ?? 1;
}

/** A date or time cell of a column or group: its start value. */
function prepareCell(cell: ControlMap, context: PrepareContext): void {
  if (inputTypeOf(cell) === 'date') settleDateValue(cell, context.prefill, context.today);
  else settleTimeValue(cell);
}

/** A column's cells: hiding by rule (an " Ends on" date always shows), then each shown one set up by its kind. */
function prepareColumn(control: ControlMap, context: PrepareContext): void {
  for (const cell of cellsOf(control) ?? []) {
    const alwaysShown = inputTypeOf(cell) === 'date' && textOf(cell, 'label') === ENDS_ON_CELL;
    if (!applyCellHiding(cell, context.ruleValues, { alwaysShown, keepsValue: false })) {
      prepareControl(cell, controlViewOf(cell), context);
    }
  }
}

const RANGE_PARAMS = new Set(['startDate', 'endDate']);

/** A group's cells: a swap group hides by rule; a row group never hides a range cell or changes it. */
function prepareGroup(group: ControlMap, rowGroup: boolean, context: PrepareContext): void {
  for (const row of rowsOf(group)) {
    for (const cell of cellsOf(row) ?? []) {
      const isRange = rowGroup && RANGE_PARAMS.has(paramOf(cell) ?? '');
      const endsOn = inputTypeOf(cell) === 'date' && textOf(cell, 'label') === ENDS_ON_CELL;
      const hidden = applyCellHiding(cell, context.ruleValues, {
        alwaysShown: endsOn || isRange,
        keepsValue: isRange,
      });
      if (!hidden) prepareCell(cell, context);
    }
  }
}

/** The prefill controls take their value from the launch when they have none. */
function fillFromPrefill(control: ControlMap, prefill: Prefill | null): void {
  if (!isAbsent(control.value) || !prefill || prefill.length === 0) return;
  const given = prefillValue(prefill, paramOf(control));
  if (given !== undefined) control.value = given;
}

/** Sets a control up as its view is about to be drawn: start values and rule records. */
export function prepareControl(
  control: ControlMap,
  view: ControlView,
  context: PrepareContext,
): void {
  switch (view.kind) {
    case 'choice':
      return prepareChoice(control, view.settings, context.ruleValues);
    case 'yesNo':
      prepareYesNo(control, context.ruleValues);
      return;
    case 'slider':
      return prepareSlider(control);
    case 'date':
      return settleDateValue(control, context.prefill, context.today);
    case 'time':
      return settleTimeValue(control);
    case 'column':
      return prepareColumn(control, context);
    case 'row':
    case 'swap':
      return prepareGroup(control, view.kind === 'row', context);
    case 'prefill':
      return fillFromPrefill(control, context.prefill);
  }
}
