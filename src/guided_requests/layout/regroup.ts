/*
 * Reshapes a step's flat control list into the row and swap groups that certain forms use, leaving
 * the given array as it is. Each kind that is set rewrites one working list in turn, so a later
 * rule works on an earlier one's result. Groups hold the original control objects, not copies,
 * because both result sets identify controls by object.
 */
import { cellsOf, labelOf, paramOf, type ControlMap } from '../controls/controlMap';
import { settleDateValue, type Prefill } from '../controls/dateTimeValues';
import type { LabelKinds } from '../formKinds/labelKinds';

const HOLIDAY_START_LABEL = 'Holidays starts on?';
const HOLIDAY_END_LABEL = 'Holiday ends?';

const group = (inputType: 'row' | 'swap', label: string, rows: ControlMap[]): ControlMap => ({
  inputType,
  label,
  rows,
});

const labelled = (controls: readonly ControlMap[], label: string) =>
  controls.find((control) => labelOf(control) === label);

/**
 * The param doubles as the title under which a prefill entry supplies the date, as with
 * 'startDate'.
 */
function rangeCell(label: string, param: string, column: number): ControlMap {
  return {
    default: '$date.today',
    column,
    label,
    inputType: 'date',
    param,
    icon: 'date',
    isCurrentlyHidden: false,
    disabled: true,
    value: null,
  };
}

/**
 * The holiday range's cells show the launch's dates (or today); the step's own start and end
 * controls take those dates, since those are the ones the step sends.
 */
function holidayRange(
  controls: readonly ControlMap[],
  prefill: Prefill | null,
  today: string,
): ControlMap {
  const cells = [rangeCell('Starts on', 'startDate', 0), rangeCell('Ends on', 'endDate', 1)];
  // Paired with the cells by index, start before end; an owner is undefined when the step lacks
  // that label.
  const owners = [labelled(controls, HOLIDAY_START_LABEL), labelled(controls, HOLIDAY_END_LABEL)];
  // The owner's own value goes into the cell before settling, and the settled value goes back
  // last. Without own values, a prefilled startDate of 2027-07-01 and a today of 2026-12-26 give
  // the owners exactly those two dates.
  cells.forEach((cell, i) => {
    const owner = owners[i];
    if (owner && owner.value !== undefined && owner.value !== null) cell.value = owner.value;
    settleDateValue(cell, prefill, today);
    if (owner) owner.value = cell.value;
  });
  return { label: 'Activity Date Range', index: 2, inputType: 'column', columns: cells };
}

export interface Regrouped {
  readonly working: ControlMap[];
  /** The step's controls that the regrouped list stands for and that the step sends. */
  readonly represented: ReadonlySet<ControlMap>;
}

/** The step's controls as the well-known forms lay them out, in the order of the rules. */
export function regroup(
  controls: readonly ControlMap[],
  kinds: LabelKinds,
  prefill: Prefill | null,
  today: string,
): Regrouped {
  let working = [...controls];
  const represented = new Set<ControlMap>();
  // Functions rather than constants, since working is reassigned by the rules below.
  const first = () => working[0];
  const last = () => working[working.length - 1];
  if (kinds.activitySchedule) {
    const rows = [labelled(working, 'Activity Date Range'), labelled(working, 'Activity Time')];
    working = [first(), group('row', 'Time/Date Picker', rows.filter(isControl)), last()];
  }
  if (kinds.swapDates) working = [group('swap', 'Swap Time/Date Picker', working)];
  if (kinds.swapTrade) {
    const trading = working.some((c) => paramOf(c) === 'isTrading' && c.value === true);
    // The group takes the whole list, including the two controls that also stay outside it, so the
    // list is held before the cut.
    const all = working;
    working = all.slice(0, 2);
    if (trading) working.push(group('swap', 'Swap Trade Time/Date Picker', all));
  }
  // The right side is evaluated before the assignment, so first() is still the step's first
  // control, which then appears both in the group and after it.
  if (kinds.eventDates) working = [group('swap', 'Event Time/Date Picker', working), first()];
  if (kinds.exchangeSchedule) {
    const dropping = labelled(working, 'Drop off Date and Time') !== undefined;
    const label = dropping ? 'Exchange Drop Time/Date Picker' : 'Exchange Pick Time/Date Picker';
    working = [first(), group('swap', label, working), working[2], last()].filter(isControl);
  }
  if (kinds.holidayDates) {
    const time = labelled(working, 'Time of the Holidays');
    const range = holidayRange(working, prefill, today);
    // Must run before working is replaced: the new range stands in for these two controls, which
    // are no longer in the list themselves.
    for (const control of working) {
      const label = labelOf(control);
      if (label === HOLIDAY_START_LABEL || label === HOLIDAY_END_LABEL) represented.add(control);
    }
    working = [group('row', 'Holiday Time/Date Picker', time ? [range, time] : [range])];
  }
  return { working, represented };
}

function isControl(control: ControlMap | undefined): control is ControlMap {
  return control !== undefined;
}

/** The controls that the working list shows: its entries, and the rows of its groups that have cells. */
export function placedControls(working: readonly ControlMap[]): Set<ControlMap> {
  const placed = new Set<ControlMap>();
  for (const entry of working) {
    placed.add(entry);
    const rows = entry.rows;
    if (!Array.isArray(rows)) continue;
    // A row without cells is not added, even though its group holds it.
    for (const row of rows as ControlMap[]) if (cellsOf(row) !== null) placed.add(row);
  }
  return placed;
}
