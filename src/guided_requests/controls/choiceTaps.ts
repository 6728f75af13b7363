import type { ControlMap, OptionMap } from './controlMap';
import type { ChoiceSettings } from './dispatch';

/** Whether an option is drawn picked: by its mark in a multiple choice, by the value in a single one. */
export function isPicked(
  control: ControlMap,
  option: OptionMap,
  settings: ChoiceSettings,
): boolean {
  if (settings.several) return option.isSelected === true;
  return control.value !== undefined && control.value !== null && control.value === option.index;
}

/** The shown label of an option. */
export function optionLabel(option: OptionMap): string {
  const label = typeof option.label === 'string' ? option.label : '';
  return label === 'UncleAunt' ? 'Uncle/Aunt' : label;
}

/**
 * A tap on an option: a single choice takes it (and cannot be cleared); a multiple choice
 * toggles it, keeping the order of the picks.
 */
export function tapOption(control: ControlMap, option: OptionMap, settings: ChoiceSettings): void {
  const picked = isPicked(control, option, settings);
  control.defaultIndex = option.index;
  option.isSelected = !picked;
  if (!settings.several) {
    control.value = option.index;
    return;
  }
  const value = Array.isArray(control.value) ? [...(control.value as unknown[])] : [];
  const at = value.indexOf(option.index);
  if (!picked && at < 0) value.push(option.index);
  if (picked && at >= 0) value.splice(at, 1);
  control.value = value;
}
