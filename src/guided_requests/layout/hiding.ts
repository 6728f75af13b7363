import { isSet, type ControlMap } from '../controls/controlMap';

/** The current value of each param that hiding rules test, by param. */
export type RuleValues = Map<string, unknown>;

function ruleOf(isHidden: unknown): { param: unknown; value: unknown } | null {
  if (isHidden === null || typeof isHidden !== 'object' || Array.isArray(isHidden)) return null;
  const rule = isHidden as Record<string, unknown>;
  return { param: rule.param, value: rule.value };
}

/** Whether a rule map hides now: its param's recorded value equals the rule's value. */
function ruleHides(control: ControlMap, ruleValues: RuleValues): boolean {
  const rule = ruleOf(control.isHidden);
  if (!rule || typeof rule.param !== 'string') return false;
  const current = ruleValues.get(rule.param);
  return current !== undefined && current !== null && current === rule.value;
}

/**
 * A control's hiding rule, applied in place: a bool hides as it says and clears the value
 * unless it is kept; a rule map that matches sets the hidden value. Any other form never hides.
 */
export function applyHiding(control: ControlMap, ruleValues: RuleValues): boolean {
  const isHidden = control.isHidden;
  let hidden = false;
  if (typeof isHidden === 'boolean') {
    hidden = isHidden;
    if (hidden && !isSet(control, 'saveifHidden')) control.value = null;
  } else if (ruleHides(control, ruleValues)) {
    hidden = true;
    control.value = control.hiddenValue ?? null;
  }
  control.isCurrentlyHidden = hidden;
  return hidden;
}

/**
 * A cell's hiding, rule maps only. A cell that must stay visible still takes its hidden
 * value, unless it keeps its value too.
 */
export function applyCellHiding(
  cell: ControlMap,
  ruleValues: RuleValues,
  { alwaysShown, keepsValue }: { alwaysShown: boolean; keepsValue: boolean },
): boolean {
  let hidden = false;
  if (ruleHides(cell, ruleValues)) {
    if (!keepsValue) cell.value = cell.hiddenValue ?? null;
    hidden = !alwaysShown;
  }
  cell.isCurrentlyHidden = hidden;
  return hidden;
}

/** A control that the layout does not show at all counts as hidden, for its marks and value. */
export function markLeftOut(control: ControlMap): void {
  control.isCurrentlyHidden = true;
  if (!isSet(control, 'saveifHidden')) control.value = null;
}
