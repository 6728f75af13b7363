import { inputTypeOf, type ControlMap } from '../controls/controlMap';
import { controlViewOf, type ControlView, type DispatchFlags } from '../controls/dispatch';
import { prepareControl, type PrepareContext } from '../controls/prepareControl';
import { labelKindsOf, type LabelKinds } from '../formKinds/labelKinds';
import type { StageFlags } from '../submission/stageFlags';
import { applyHiding, markLeftOut } from './hiding';
import { placedControls, regroup } from './regroup';
import { stagePageOf } from './stageFilter';

export type LayoutVariant = 'staged' | 'request' | 'schedule' | 'plain';

/** One view of the laid-out step: a control with its heading and required line, or an empty box. */
export interface LaidOutControl {
  readonly control: ControlMap;
  readonly view: ControlView;
  /** Takes no space: a control the current page of a form does not show. */
  readonly empty: boolean;
  /** A 75 px gap follows it. */
  readonly gapAfter: boolean;
}

export interface StepLayout {
  readonly kinds: LabelKinds;
  readonly variant: LayoutVariant;
  readonly flags: DispatchFlags;
  readonly entries: readonly LaidOutControl[];
  readonly holidayPeopleStep: boolean;
  /** Set when the form decides the forward direction: "" or null. */
  readonly nextContext?: string | null;
}

export interface LayoutInput extends PrepareContext {
  readonly controls: readonly ControlMap[];
  readonly stage: StageFlags;
}

function variantOf(kinds: LabelKinds): LayoutVariant {
  const k = kinds;
  if (k.activityPeople || k.exchangePeople || k.checkIn || k.childDetails) return 'staged';
  if (k.expenseType || k.invite || k.eventDetails) return 'staged';
  if (k.requestPeople || k.holidayPeople) return 'request';
  if (k.activitySchedule || k.exchangeSchedule || k.holidayDates) return 'schedule';
  return 'plain';
}

/** Steps whose hidden controls still reach the stage filter, which alone decides what shows. */
const keepsHidden = (k: LabelKinds) =>
  k.expenseType || k.eventDetails || k.exchangePeople || k.childDetails;

function dispatchFlagsOf(k: LabelKinds): DispatchFlags {
  return {
    activityPeople: k.activityPeople,
    expenseType: k.expenseType,
    childDetails: k.childDetails,
    insurance: k.insurance,
    invite: k.invite,
    expenseCost: k.expenseCost,
  };
}

/** The repeating question's view moves from the front towards the end. */
function moveRepeatingQuestion(views: LaidOutControl[], exchangeSchedule: boolean): void {
  if (views.length < 2) return;
  const first = views.shift()!;
  const n = views.length;
  if (n === 1) views.push(first);
  else views.splice(exchangeSchedule ? n - 2 : n - 1, 0, first);
}

/**
 * Lays a step out: recognises its form, regroups its pickers, applies the hiding rules, keeps
 * to the current page of a staged form and sets each shown control up. Writes into the control
 * maps in place what the submission reads; a control the layout does not show counts as hidden.
 */
export function layOutStep(input: LayoutInput): StepLayout {
  const { controls, stage } = input;
  const kinds = labelKindsOf(controls);
  const variant = variantOf(kinds);
  const flags = dispatchFlagsOf(kinds);
  const { working, represented } = regroup(controls, kinds, input.prefill, input.today);
  const placed = placedControls(working);
  for (const control of controls) {
    if (represented.has(control)) control.isCurrentlyHidden = false;
    else if (!placed.has(control)) markLeftOut(control);
  }
  const page = variant === 'staged' ? stagePageOf(kinds, stage) : null;
  let nextContext: string | null | undefined;
  const views: LaidOutControl[] = [];
  for (const control of working) {
    const hidden = applyHiding(control, input.ruleValues);
    if (hidden && !keepsHidden(kinds)) continue;
    const view = controlViewOf(control, flags);
    prepareControl(control, view, input);
    if (view.kind === 'prefill') continue;
    const type = inputTypeOf(control) ?? '';
    let empty = false;
    if (page) {
      if (page.nextContext !== undefined) nextContext = page.nextContext;
      empty = !page.allowed.includes(type);
    } else if (variant === 'request') {
      empty = type === (stage.stageTwo ? 'multiCoParent' : 'multiChild');
    }
    const gapAfter = variant === 'schedule' && (type === 'multiSelect' || type === 'date');
    views.push({ control, view, empty, gapAfter });
  }
  if (kinds.repeating) moveRepeatingQuestion(views, kinds.exchangeSchedule);
  return {
    kinds,
    variant,
    flags,
    entries: views,
    holidayPeopleStep: kinds.holidayPeople,
    ...(nextContext !== undefined ? { nextContext } : {}),
  };
}

/** The heading block shows above every control but these. */
export function showsHeadingBlock(control: ControlMap): boolean {
  const type = inputTypeOf(control);
  return type !== 'launcher' && type !== 'yesNo' && type !== 'header';
}
