import type { ControlTemplate, FlowDefinition, FlowStep } from './flowDefinition';

/** The controls of a step that send a result: its controls, with a column's cells in its place. */
export function answeringControls(step: FlowStep): ControlTemplate[] {
  return step.controls.flatMap((control) => (control.columns ? [...control.columns] : [control]));
}

export function paramOf(control: ControlTemplate): string | null {
  return typeof control.param === 'string' ? control.param : null;
}

/** Every answering control of the flow by its param; the first of a param wins. */
export function controlsByParam(flow: FlowDefinition): Map<string, ControlTemplate> {
  const byParam = new Map<string, ControlTemplate>();
  for (const step of flow.steps) {
    for (const control of answeringControls(step)) {
      const param = paramOf(control);
      if (param !== null && !byParam.has(param)) byParam.set(param, control);
    }
  }
  return byParam;
}

/** The labels of a choice control's options by index. */
export function optionLabels(control: ControlTemplate): Map<number, string> {
  const entity = Array.isArray(control.entity) ? (control.entity as unknown[]) : [];
  const labels = new Map<number, string>();
  for (const option of entity) {
    const { index, label } = (option ?? {}) as { index?: unknown; label?: unknown };
    if (Number.isInteger(index) && typeof label === 'string') labels.set(index as number, label);
  }
  return labels;
}
