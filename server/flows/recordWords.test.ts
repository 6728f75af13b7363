/**
 * @jest-environment node
 */
import { PageConfig } from '../../src/models/pageConfig';
import { cardSpecFor } from '../../src/records/cards/cardSpec';
import { periodText } from '../../src/records/fields/fieldDates';
import { RecordItem } from '../../src/records/model/recordItem';
import { flowServicesPerFile, FlowWalker, indexOf, type Step } from '../testing/flowWalker';

const live = flowServicesPerFile();

/** What both parents read of the record the walk wrote: each line's title and value. */
function linesOf(walker: FlowWalker): Record<string, unknown> {
  // Keyed by title, so the order of the lines is lost, and of two lines with the same title the
  // later one would win.
  const record = live.stored(live.recordOf(walker));
  return Object.fromEntries(
    (record.displayDetails as Step[]).map((line) => [line.title, line.value]),
  );
}

/** Shared with the other parent, for Riley. */
const people = (step: Step, other = 'Sam Parker') => ({
  share: [indexOf(step, 'share', other)],
  children: [indexOf(step, 'children', 'Riley Parker')],
});

describe('the lines of a record both parents read', () => {
  it('name the parent who answered, never "my" or "with me"', () => {
    const swap = FlowWalker.start(live.services.context, live.alex, { intent: 'requestSwap' });
    swap.next(people(swap.step));
    swap.next({
      swapStartDate: '2026-04-03',
      swapStartTime: '9:00 AM',
      swapEndDate: '2026-04-05',
      swapEndTime: '5:00 PM',
    });
    swap.next({ isKidsWithMe: true, isTrading: false });
    swap.next({ reason: 'Grandparents visit' });
    // The swap dates come out as plain days although times were sent: recordDateText joins a time
    // only to startDate and endDate.
    expect(linesOf(swap)).toMatchObject({
      'Alex has the children': 'Yes',
      'Swap starts on': 'Apr 03, 2026',
      'Swap ends on': 'Apr 05, 2026',
    });

    // Started by Sam this time, so the name in the share line must follow the author and cannot be
    // a fixed one.
    const expense = FlowWalker.start(live.services.context, live.sam, { intent: 'expenses' });
    expense.next({ expenseType: 0, ...people(expense.step, 'Alex Parker') });
    expense.next({ cost: '120', percent: '50', dueDate: '2026-01-15' });
    expense.next();
    const lines = linesOf(expense);
    expect(lines).toMatchObject({ "Sam's share (%)": '50', 'Due on': 'Jan 15, 2026' });
    // Tests whole words over all titles joined together, so a word that merely contains "my" would
    // pass.
    expect(Object.keys(lines).join()).not.toMatch(/\bmy\b/i);
  });

  it('give an event its start and end in the form the date pair reads', () => {
    const event = FlowWalker.start(live.services.context, live.alex, { intent: 'event' });
    event.next({ ...people(event.step), title: 'Recital' });
    event.next({
      startDate: '2026-03-02',
      startTime: '9:00 AM',
      endDate: '2026-03-02',
      endTime: '1:30 PM',
    });
    event.next();
    const lines = linesOf(event);
    // The param startDate pairs with startTime, so "9:00 AM" is padded and joined to the day as
    // "2026-03-02 at 09:00 AM".
    expect(lines).toMatchObject({
      'Starts on': '2026-03-02 at 09:00 AM',
      'Ends on': '2026-03-02 at 01:30 PM',
    });
    // Feeds the stored text to the app's own reader, so a change of format on either side alone
    // fails here.
    expect(periodText(lines['Starts on'] as string)).toBe('Mar 02, 2026 9:00 AM');
    expect(periodText(lines['Ends on'] as string)).toBe('Mar 02, 2026 1:30 PM');
  });
});

describe("the seeded statuses of a request, as each parent's card heads it", () => {
  const requestsPage = () =>
    // The heading is the request card's; the seeded page lists its records on date cards.
    PageConfig.fromJson({ ...live.stored('Pages/2'), listItemType: 'default' });
  // The record is the same for both parents; only the uid passed in decides which side's heading
  // comes out.
  const headingFor = (uid: string, path: string) => {
    const record = RecordItem.fromJson(live.stored(path), path.split('/')[1]);
    return cardSpecFor(requestsPage(), uid, record);
  };

  // Cancelled is the one row with the same heading for both, and the one that leaves the other
  // parent nothing to answer.
  it.each([
    ['open', 'WAITING FOR COPARENT', 'WAITING FOR YOUR RESPONSE', true],
    ['modified', 'CHANGED, WAITING FOR COPARENT', 'CHANGED, WAITING FOR YOUR RESPONSE', true],
    ['cancelled', 'CANCELLED', 'CANCELLED', false],
  ])('%s: the author reads %j, the other parent %j', (status, author, other, answerable) => {
    const walker = FlowWalker.start(live.services.context, live.alex, { intent: 'requestGeneral' });
    walker.next(people(walker.step));
    walker.next({ request: 'Swap school shoes' });
    const path = live.recordOf(walker);
    // The author's change of status, as the record's socket write makes it.
    if (status !== 'open') live.services.context.engine.update(path, { status });
    // Both headings are read after the status update, since headingFor takes the record from the
    // store at each call.
    const byAlex = headingFor(live.alex, path);
    const bySam = headingFor(live.sam, path);
    expect([byAlex.spec, bySam.spec]).toMatchObject([
      { headingText: author },
      { headingText: other },
    ]);
    expect(bySam.sides.canRespond).toBe(answerable);
  });
});
