import type { TextController } from '@/ui_kit/fields/TextController';
import type { ControlMap } from '../controls/controlMap';
import { clampTextControls } from '../controls/textInput';
import { collectStep } from '../submission/collectResults';
import { applyCompareRules } from '../submission/compareRules';
import { ResultIndex, type ResultEntry } from '../submission/resultEntry';
import { decideStage, type StageDecision, type StageInput } from '../submission/stageDecision';

/** The shown step as a Next or Back press reads it. */
export interface PressedStep extends Omit<StageInput, 'results' | 'allPresent'> {
  readonly controls: ControlMap[];
  readonly textControllers: ReadonlyMap<ControlMap, TextController>;
}

export interface PressDecision {
  readonly results: ResultEntry[];
  readonly decision: StageDecision;
}

/**
 * Collects the step's answers (numbers brought within bounds, their fields showing the bound,
 * compare rules applied) and decides what the press does.
 */
export function decidePress({ controls, textControllers, ...stage }: PressedStep): PressDecision {
  for (const control of clampTextControls(controls)) {
    const controller = textControllers.get(control);
    if (controller) controller.text = String(control.value);
  }
  const step = collectStep(controls);
  const index = new ResultIndex(step.results);
  for (const entry of step.compareQueue) {
    if (!applyCompareRules(entry, index)) step.allPresent = false;
  }
  const decision = decideStage({ ...stage, results: step.results, allPresent: step.allPresent });
  return { results: step.results, decision };
}
