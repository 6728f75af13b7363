/**
 * @jest-environment node
 */
import type { ControlMap } from '../../src/guided_requests/controls/controlMap';
import { collectStep } from '../../src/guided_requests/submission/collectResults';
import { applyCompareRules } from '../../src/guided_requests/submission/compareRules';
import { ResultIndex } from '../../src/guided_requests/submission/resultEntry';
import { flowServicesPerFile, FlowWalker, indexOf, type Step } from '../testing/flowWalker';
import { loadSession } from './flowSessions';

const live = flowServicesPerFile();
const context = () => live.services.context;

/**
 * Controls laid out in columns are replaced by their cells, one level deep, so a lookup by param
 * finds an end time placed beside its date.
 */
const cellsOf = (step: Step): Step[] =>
  (step.currentControls as Step[]).flatMap((c) => (Array.isArray(c.columns) ? c.columns : [c]));
const cell = (step: Step, param: string) => cellsOf(step).find((c) => c.param === param)!;
/**
 * A marked control without its own label maps to null, which keeps it apart from a control that is
 * not marked at all.
 */
const markedOf = (step: Step) =>
  Object.fromEntries(
    cellsOf(step)
      .filter((c) => c.showRequired === true)
      .map((c) => [c.param, c.requiredLabel ?? null]),
  );

/** The marks the app's own step checks put on the step with these values. */
function appMarks(step: Step, values: Record<string, unknown>) {
  // The checks write their marks onto the controls they are given, so they work on a copy and the
  // walker's step stays unmarked.
  const shown = structuredClone(step) as Step;
  for (const cell of cellsOf(shown)) if (cell.param in values) cell.value = values[cell.param];
  const collected = collectStep(shown.currentControls as ControlMap[]);
  const index = new ResultIndex(collected.results);
  // Runs after the whole step is collected, because a rule compares its control with another one's
  // result, found through the index.
  for (const entry of collected.compareQueue) applyCompareRules(entry, index);
  return markedOf(shown);
}

/**
 * Stops on the second step, index 1, with the required people and title already answered.
 */
function eventAtItsDates(): FlowWalker {
  const walker = FlowWalker.start(context(), live.alex, { intent: 'event' });
  walker.next({
    share: [indexOf(walker.step, 'share', 'Sam Parker')],
    children: [indexOf(walker.step, 'children', 'Riley Parker')],
    title: 'Recital',
  });
  return walker;
}

const MESSAGE = 'The event must end after it starts';

describe('a step that contradicts itself', () => {
  it('carries the compare rules the app checks on the end of an event', () => {
    const walker = eventAtItsDates();
    // Days fail only on "<", so an event may start and end on the same day. Times fail on "<=", so
    // on one day the end must be strictly later.
    expect(cell(walker.step, 'endDate').compare).toEqual([
      { param: 'startDate', paramType: 'date', fails: '<', failedLabel: MESSAGE },
    ]);
    expect(cell(walker.step, 'endTime').compare).toEqual([
      expect.objectContaining({ param: 'startTime', paramType: 'time', fails: '<=' }),
    ]);
  });

  // In the last row 11:00 AM is later than the 9:00 AM start, yet the day before is wrong, so the
  // mark falls on the date and not on the time.
  it.each([
    ['ends before it starts on its day', { endDate: '2026-03-02', endTime: '8:00 AM' }, 'endTime'],
    ['ends as it starts', { endDate: '2026-03-02', endTime: '9:00 AM' }, 'endTime'],
    ['ends on a day before', { endDate: '2026-03-01', endTime: '11:00 AM' }, 'endDate'],
  ])('comes back marked with its message when the event %s', (_, end, marked) => {
    const walker = eventAtItsDates();
    const values = { startDate: '2026-03-02', startTime: '9:00 AM', ...end };
    // The app marks the step before sending it; the services, sent it anyway, mark it alike.
    expect(appMarks(walker.step, values)).toEqual({ [marked]: MESSAGE });
    const reply = walker.next(values);
    expect(reply.currentContextInfo.title).toBe('When is the Event?');
    expect(markedOf(reply)).toEqual({ [marked]: MESSAGE });
    // The step shows what was sent, so the parent mends only the end.
    expect(cell(reply, 'endTime').value).toBe(end.endTime);
    // Index 1 is still the date step: the refused Next did not move the stored session on.
    expect(loadSession(context().engine, walker.sessionId)!.stepIndex).toBe(1);
  });

  // 8:00 AM on the next day passes, which shows that the time rule counts only when both days are
  // equal. An all-day event passes even with equal times.
  it.each([
    ['ends later on its day', { endDate: '2026-03-02', endTime: '10:00 AM', isAllDay: false }],
    ['ends on a later day at an earlier hour', { endDate: '2026-03-03', endTime: '8:00 AM' }],
    ['is all day', { endDate: '2026-03-02', endTime: '9:00 AM', isAllDay: true }],
  ])('moves on when the event %s', (_, end) => {
    const walker = eventAtItsDates();
    const values = { startDate: '2026-03-02', startTime: '9:00 AM', ...end };
    expect(appMarks(walker.step, values)).toEqual({});
    const reply = walker.next(values);
    expect(reply.currentContextInfo.title).toBe('Notes for the Event');
  });

  // Back accepts contradicting answers and stores them, so completing has to check the earlier
  // steps again.
  it('lets the parent go back from it, and completes only once it is mended', () => {
    const walker = eventAtItsDates();
    const backwards = { startDate: '2026-03-02', startTime: '9:00 AM', endDate: '2026-03-02' };
    walker.next({ ...backwards, endTime: '8:00 AM' });
    expect(
      walker.back({ ...backwards, endTime: '8:00 AM' }, 'eventDetails').currentContextInfo.title,
    ).toBe('Create an Event');
    // Straight to the last step past the dates: completing finds them and brings them back.
    const shown = Object.fromEntries(cellsOf(walker.step).map((c) => [c.param, c.value]));
    // The target is a step id, so this call moves forward to the notes and skips the check that
    // Next makes on the dates.
    walker.back(shown, 'eventNotes');
    const reply = walker.next({ notes: 'Bring flowers' });
    expect(reply.isCompleted).toBeUndefined();
    expect(markedOf(reply)).toEqual({ endTime: MESSAGE });
    // The walker was brought back to the date step, so the mended dates go first and the notes are
    // sent again to complete.
    walker.next({ ...backwards, endTime: '9:30 AM' });
    expect(walker.next({ notes: 'Bring flowers' })).toEqual({ isCompleted: true });
  });

  it('refuses a repeating exchange that ends before its first day, not a single one', () => {
    const walker = FlowWalker.start(context(), live.alex, { intent: 'exchangePickup' });
    walker.next({
      share: [indexOf(walker.step, 'share', 'Sam Parker')],
      children: [indexOf(walker.step, 'children', 'Riley Parker')],
      location: 'School gate',
    });
    // Both calls send the same early repeatEndDate; only isRepeating differs, so it alone decides
    // whether the rule applies.
    const dates = { startDate: '2026-03-02', startTime: '3:00 PM', repeatEndDate: '2026-02-01' };
    const repeating = walker.next({ ...dates, isRepeating: true, repeatsEvery: 0 });
    expect(markedOf(repeating)).toEqual({
      repeatEndDate: 'The repeating must end after the first exchange',
    });
    expect(walker.next({ ...dates, isRepeating: false }).currentContextInfo.title).not.toBe(
      repeating.currentContextInfo.title,
    );
  });
});
