/*
 * Turns the step a session stands on into the reply the app draws. Control templates are copied,
 * nested columns by recursion, and filled with the session's answers, the current person options
 * and any marks. Building a reply can add person indexes to the session, so the session must be
 * saved afterwards for them to last.
 */
import type { PeopleSource } from './answers';
import type { ControlTemplate, FlowDefinition } from './flowDefinition';
import { paramOf } from './flowControls';
import type { FlowSession } from './flowSessions';
import { personOptions } from './people';
import type { Marks } from './stepRules';

function controlOf(
  template: ControlTemplate,
  session: FlowSession,
  people: PeopleSource,
  marked: Marks,
): Record<string, unknown> {
  const { people: list, columns, ...rest } = template;
  // Values are set on a copy, so the flow's own template stays unchanged.
  const control: Record<string, unknown> = structuredClone(rest);
  if (columns) control.columns = columns.map((c) => controlOf(c, session, people, marked));
  if (list) control.entity = personOptions(people(list), session.people[list]);
  const param = paramOf(template);
  if (param !== null) {
    const answer = session.answers[param];
    // False, 0 and an empty string count as answers; only null and undefined leave the template's
    // own value in place.
    if (answer !== undefined && answer !== null) control.value = structuredClone(answer);
    if (marked.has(param)) {
      control.showRequired = true;
      const label = marked.get(param);
      if (label) control.requiredLabel = label;
    }
  }
  return control;
}

/**
 * The session's current step as the app reads it: its controls with the session's answers and
 * the people lists as they are now, and the contexts of the steps before and after it.
 */
export function stepReply(
  flow: FlowDefinition,
  session: FlowSession,
  people: PeopleSource,
  marked: Marks = new Map(),
): Record<string, unknown> {
  const index = session.stepIndex;
  const step = flow.steps[index];
  return {
    sessionId: session.id,
    actionFinished: { action: flow.folder },
    currentContextInfo: { title: step.title, isButtonsHidden: step.buttonsHidden === true },
    currentControls: step.controls.map((c) => controlOf(c, session, people, marked)),
    prevContext: index > 0 ? flow.steps[index - 1].id : null,
    nextContext: index < flow.steps.length - 1 ? flow.steps[index + 1].id : null,
  };
}
