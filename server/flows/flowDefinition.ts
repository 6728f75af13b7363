/**
 * A guided flow as data: its steps, each a list of control maps as the app reads them, and
 * what the flow writes when it completes. The interpreter (flowInterpreter.ts) runs them.
 */

/** The people a person choice lists: the caller's children or co-parents. */
export type PersonList = 'children' | 'coParents';

/**
 * A control map as sent, with `people` naming the list whose options the services fill in
 * when the step is shown. Cells of a "column" control are control templates too.
 */
export type ControlTemplate = Readonly<Record<string, unknown>> & {
  readonly people?: PersonList;
  readonly columns?: readonly ControlTemplate[];
};

export interface FlowStep {
  /** The step's context id: the direction that leads to it. */
  readonly id: string;
  readonly title: string;
  readonly buttonsHidden?: boolean;
  readonly controls: readonly ControlTemplate[];
}

/**
 * One line of a record's displayDetails: the answer of a param under a title. Both parents read
 * one record, so a title about the one who answered names them: given their first name.
 */
export interface DetailLine {
  readonly param: string;
  readonly title: string | ((answerer: string) => string);
}

/** What the other participants are told of a new or changed record. */
export interface Notice {
  /** The to-do's category, which decides what a tap on it opens. */
  readonly toDoCategory: string;
  /** The push's navigation target. */
  readonly pushTarget: string;
  /** What the record is, in a sentence: "Alex Parker created a swap request". */
  readonly noun: string;
}

/** A record in the collection of the page whose botCategory is `page`. */
export interface RecordCompletion {
  readonly kind: 'record';
  readonly page: string;
  readonly category: string;
  readonly details: readonly DetailLine[];
  /** The param whose answer is the header's title; else the fixed `headerTitle`. */
  readonly headerParam?: string;
  readonly headerTitle?: string;
  /** The param of the co-parents the record is shared with. */
  readonly shareParam?: string;
  /**
   * The answers that also put the record on the shared calendar, as an entry of the record's
   * category under the record's id; the calendar modifies and deletes it by that id.
   */
  readonly calendarParams?: readonly string[];
  readonly notice: Notice;
}

/** An entry of the shared calendar (a Schedules document on its start date). */
export interface ScheduleCompletion {
  readonly kind: 'schedule';
  readonly category: string;
  readonly details: readonly DetailLine[];
  readonly headerTitle: string;
  /** The param whose answer is the entry's title; else the header's. */
  readonly titleParam?: string;
  readonly notice: Notice;
}

/** An invitation into a connection of the permission. */
export interface InviteCompletion {
  readonly kind: 'invite';
  readonly permission: 'coParent' | 'yourTeam';
}

export type Completion =
  | RecordCompletion
  | ScheduleCompletion
  | { readonly kind: 'child'; readonly details: readonly DetailLine[]; readonly notice: Notice }
  | InviteCompletion
  | { readonly kind: 'supportTicket' }
  /** A menu of launchers: it never completes, a launcher starts another flow in its place. */
  | { readonly kind: 'menu' };

export interface FlowDefinition {
  readonly intent: string;
  /** The storage folder of the session's uploads ("actionFinished"). */
  readonly folder: string;
  readonly steps: readonly FlowStep[];
  readonly completion: Completion;
}

/** The category of children's files, which the record screens know them by. */
export const CHILD_CATEGORY = 'children';

/** The category a flow's records carry; modify finds the flow of a record by it. */
export function categoryOf(flow: FlowDefinition): string | null {
  const { completion } = flow;
  if (completion.kind === 'record' || completion.kind === 'schedule') return completion.category;
  return completion.kind === 'child' ? CHILD_CATEGORY : null;
}
