import type { DocumentData } from '../../src/platform/firestore/snapshots';
import type { PeopleSource } from './answers';
import type { ControlTemplate, DetailLine, FlowDefinition } from './flowDefinition';
import { answeringControls, controlsByParam, optionLabels, paramOf } from './flowControls';
import type { FlowSession } from './flowSessions';
import { chosenPeople, indexesOfUids, type Person } from './people';
import { recordDateText } from './recordDates';

const YES_NO = (value: boolean) => (value ? 'Yes' : 'No');

/** A session's answers read for what the flow writes: people as uids, choices by their labels. */
export class FlowAnswers {
  private readonly controls: Map<string, ControlTemplate>;

  constructor(
    private readonly flow: FlowDefinition,
    private readonly session: FlowSession,
    private readonly people: PeopleSource,
  ) {
    this.controls = controlsByParam(flow);
  }

  raw(param: string): unknown {
    return this.session.answers[param] ?? null;
  }

  text(param: string): string | null {
    const value = this.raw(param);
    return typeof value === 'string' ? value : null;
  }

  /** The people chosen under a person param. */
  chosen(param: string): Person[] {
    const list = this.controls.get(param)?.people;
    if (!list) return [];
    return chosenPeople(this.raw(param), this.people(list), this.session.people[list]);
  }

  uids(param: string): string[] {
    return this.chosen(param).map((p) => p.uid);
  }

  /** The answer as a person reads it; null when there is none. */
  display(param: string): string | null {
    const control = this.controls.get(param);
    const value = this.raw(param);
    if (!control || value === null) return null;
    if (control.people)
      return (
        this.chosen(param)
          .map((p) => p.label)
          .join(', ') || null
      );
    if (typeof value === 'boolean') return YES_NO(value);
    const labels = optionLabels(control);
    if (labels.size > 0) {
      const indexes = Array.isArray(value) ? value : [value];
      return (
        indexes
          .map((i) => labels.get(i as number) ?? '')
          .filter(Boolean)
          .join(', ') || null
      );
    }
    return Array.isArray(value) ? value.join(', ') : String(value);
  }

  /** The uploads the answers name: the files of uploads controls, and a picture's upload. */
  uploadIds(): string[] {
    const ids: string[] = [];
    for (const [param, control] of this.controls) {
      const value = this.raw(param);
      if (control.inputType === 'uploads' && Array.isArray(value)) ids.push(...(value as string[]));
      if (control.inputType === 'avatar' && typeof value === 'string' && !/http/i.test(value)) {
        ids.push(value);
      }
    }
    return [...new Set(ids)];
  }

  /** Every answer as a stored field: people by uid, everything else as sent. */
  fields(): DocumentData {
    const fields: DocumentData = {};
    for (const [param, control] of this.controls) {
      const value = this.raw(param);
      if (control.inputType === 'geoLocation') continue;
      fields[param] = control.people ? this.uids(param) : value;
    }
    return fields;
  }

  /** An answer as the record screens show it: dates in their renderers' forms. */
  private detailValue(param: string): string | null {
    const day = this.text(param);
    if (day !== null && this.controls.get(param)?.inputType === 'date') {
      return recordDateText(param, day, (other) => this.raw(other));
    }
    return this.display(param);
  }

  /**
   * The lines a record's details show, titles naming the answerer where they speak of them;
   * an attachments line names its upload ids.
   */
  details(
    lines: readonly DetailLine[],
    answerer: string,
    extra: Record<string, string> = {},
  ): DocumentData[] {
    const entries: DocumentData[] = [];
    for (const line of lines) {
      const { param } = line;
      const title = typeof line.title === 'function' ? line.title(answerer) : line.title;
      const value = extra[param] ?? this.detailValue(param);
      if (value === null || value === '') continue;
      const attachments = this.controls.get(param)?.inputType === 'uploads';
      entries.push({
        row: entries.length,
        column: 0,
        param,
        title,
        value,
        ...(attachments ? { hasAttachments: true } : {}),
      });
    }
    return entries;
  }

  /** The first step with a required answer missing, and the params missing there. */
  firstMissing(): { stepIndex: number; params: Set<string> } | null {
    for (const [stepIndex, step] of this.flow.steps.entries()) {
      const params = new Set(
        answeringControls(step)
          .filter((c) => c.required === true && paramOf(c) !== null)
          .map((c) => paramOf(c)!)
          .filter((param) => this.raw(param) === null),
      );
      if (params.size > 0) return { stepIndex, params };
    }
    return null;
  }
}

/** A stored record's fields as the answers a modify session starts from. */
export function answersFromRecord(
  flow: FlowDefinition,
  session: FlowSession,
  record: DocumentData,
  people: PeopleSource,
): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  for (const [param, control] of controlsByParam(flow)) {
    // The co-parents a record is shared with are its other participants, whoever opens it.
    const others = Array.isArray(record.participants)
      ? record.participants.filter((uid) => uid !== session.uid)
      : null;
    const stored = control.people === 'coParents' && others ? others : record[param];
    if (stored === undefined || stored === null) continue;
    if (!control.people) {
      answers[param] = stored;
      continue;
    }
    const indexes = indexesOfUids(stored, people(control.people), session.people[control.people]);
    if (indexes.length > 0) answers[param] = indexes;
  }
  return answers;
}
