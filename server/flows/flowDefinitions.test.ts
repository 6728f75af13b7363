/**
 * @jest-environment node
 */
import { labelKindsOf, type LabelKind } from '../../src/guided_requests/formKinds/labelKinds';
import { paramKindOf, type ParamKind } from '../../src/guided_requests/formKinds/paramKinds';
import { FLOWS, flowOfCategory, flowOfIntent } from './flowCatalog';
import { categoryOf } from './flowDefinition';
import { answeringControls, controlsByParam } from './flowControls';

/** Each staged or regrouped step is known by the app's form kinds: by its labels and its results. */
const KINDS: Record<string, [LabelKind | null, ParamKind | null]> = {
  swapPeople: ['requestPeople', 'share'],
  swapDates: ['swapDates', null],
  swapTrade: ['swapTrade', null],
  activityPeople: ['activityPeople', 'activity'],
  activityDetails: ['activitySchedule', 'activityDetails'],
  generalPeople: ['requestPeople', 'share'],
  createExpense: ['expenseType', 'expense'],
  expenseCost: ['expenseCost', 'expenseCost'],
  checkIn: ['checkIn', 'checkIn'],
  agreementPeople: ['requestPeople', 'share'],
  inviteCoParent: ['invite', 'invite'],
  inviteTeamMember: ['invite', 'invite'],
  newChild: ['childDetails', 'child'],
  eventDetails: ['eventDetails', 'event'],
  eventDates: ['eventDates', null],
  exchangePickupPeople: ['exchangePeople', 'exchange'],
  exchangePickupSchedule: ['exchangeSchedule', null],
  exchangeDropOffPeople: ['exchangePeople', 'exchange'],
  exchangeDropOffSchedule: ['exchangeSchedule', null],
  holidayPeople: ['holidayPeople', 'share'],
  holidayDates: ['holidayDates', null],
};

/** Label kinds that only come along with another (the schedules' repeating question). */
const COMPANIONS: readonly LabelKind[] = ['repeating'];

/** Fields the services write on every record, which no answer may stand in for. */
const RECORD_FIELDS = [
  'uid',
  'pageId',
  'participants',
  'createdOn',
  'updatedOn',
  'category',
  'status',
  'createdByUid',
  'createdBy',
  'displayDetails',
  'header',
  'members',
  'messageCount',
  'date',
  'sharedWith',
  'selectedBy',
];

/**
 * One row per step of every flow. The intent and step id fill the two placeholders in the test
 * title below, and the same rows serve the uniqueness check.
 */
const steps = FLOWS.flatMap((flow) =>
  flow.steps.map((step) => [flow.intent, step.id, step] as const),
);

describe('flow definitions', () => {
  it.each(steps)('%s step %s is the form the app lays out for it', (_intent, _id, step) => {
    const controls = step.controls as Record<string, unknown>[];
    // The kinds come back as a map from kind to whether it holds, so kinds that don't hold are
    // dropped. Companions go too: a schedule whose labels also give "repeating" still compares as
    // a one-element list, such as ['exchangeSchedule'].
    const labelKinds = Object.entries(labelKindsOf(controls))
      .filter(([kind, holds]) => holds && !COMPANIONS.includes(kind as LabelKind))
      .map(([kind]) => kind);
    // Results shaped like an unanswered form: the values are all null, so the kind has to come
    // from the param names alone.
    const results = answeringControls(step).map((c) => ({
      param: typeof c.param === 'string' ? c.param : null,
      value: null,
    }));
    // A step id without an entry in KINDS must match no form kind at all, so a new step that the
    // app would stage or regroup fails here until it is listed.
    const [labelKind, paramKind] = KINDS[step.id] ?? [null, null];
    expect(labelKinds).toEqual(labelKind ? [labelKind] : []);
    expect(paramKindOf(results)).toBe(paramKind);
  });

  it('names every step once, and every flow, intent and category once', () => {
    // Ids are paired with the intent because two flows may use the same step id; just a repeat
    // within one flow shrinks the set.
    const ids = steps.map(([intent, id]) => `${intent}/${id}`);
    expect(new Set(ids).size).toBe(ids.length);
    // The lookup must return the very same object. If two flows shared an intent, it could return
    // one of them at most, and the other would fail.
    expect(FLOWS.every((flow) => flowOfIntent(flow.intent) === flow)).toBe(true);
    for (const flow of FLOWS) {
      const category = categoryOf(flow);
      if (category) expect(flowOfCategory(category)).toBe(flow);
    }
  });

  it('asks for nothing under a name the services write themselves', () => {
    const clashes = FLOWS.flatMap((flow) =>
      [...controlsByParam(flow).keys()]
        .filter((param) => RECORD_FIELDS.includes(param))
        .map((param) => `${flow.intent}.${param}`),
    );
    expect(clashes).toEqual([]);
  });

  it('shows every detail line from an answer the flow asks for', () => {
    const unknown = FLOWS.flatMap((flow) => {
      const c = flow.completion;
      // Completions without detail lines contribute nothing. The param "name" is accepted below
      // even where no control of the flow asks for it.
      const lines = 'details' in c ? c.details : [];
      const params = controlsByParam(flow);
      return lines
        .filter((line) => !params.has(line.param) && line.param !== 'name')
        .map((line) => `${flow.intent}.${line.param}`);
    });
    expect(unknown).toEqual([]);
  });

  it('gives every menu launcher a flow to start', () => {
    const launchers = FLOWS.flatMap((flow) =>
      flow.steps.flatMap((step) =>
        step.controls.filter((c) => c.inputType === 'launcher').map((c) => c.launchIntent),
      ),
    );
    // The fixed count keeps the next check from passing on an empty list; adding or removing a
    // launcher means changing it.
    expect(launchers.length).toBe(9);
    expect(launchers.filter((intent) => !flowOfIntent(String(intent)))).toEqual([]);
  });
});
