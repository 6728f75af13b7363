/**
 * @jest-environment node
 */
import { query } from '../../src/platform/firestore/query';
import { SUPPORT_ADDRESS } from '../calls/callSupport';
import { allowsDocument } from '../access/accessTable';
import { HttpFailure } from '../http';
import {
  flowServicesPerFile,
  FlowWalker,
  indexOf,
  resultsOf,
  type Step,
} from '../testing/flowWalker';
import { call, signUp } from '../testing/testServices';
import { saveContext, startBot } from './flowInterpreter';
import { loadSession } from './flowSessions';

const live = flowServicesPerFile();
const { stored, recordOf } = live;
let alex: string;
let sam: string;
// Both uids stay undefined until this hook has run, so they can be used inside tests but not in
// the it.each tables, which are built while the file loads.
beforeAll(() => ({ alex, sam } = live));

/**
 * A function rather than a constant, so the services are read when a test asks for them and not
 * while the file loads.
 */
const context = () => live.services.context;
const start = (uid: string, request: Record<string, unknown>) =>
  FlowWalker.start(context(), uid, request);

/**
 * Gives the HTTP status of a refusal. Any other error is thrown on, so a plain programming error
 * can't pass for a refusal, and a run that succeeds fails the test through the last throw, which
 * stands outside the try.
 */
function refusal(run: () => unknown): number {
  try {
    run();
  } catch (error) {
    if (error instanceof HttpFailure) return error.status;
    throw error;
  }
  throw new Error('Not refused');
}

const titles = (step: Step) => (step.currentControls as Step[]).map((c) => c.label);

describe('menus', () => {
  it.each([
    ['requestLauncher', ['Swap Days Request', 'Activity Request', 'General Request']],
    [
      'calendarLauncher',
      [
        'Create an Event',
        'Create an Exchange Pickup',
        'Create an Exchange Drop off',
        'Create a Holiday',
      ],
    ],
  ])('%s shows its launchers without buttons and never completes', (intent, labels) => {
    const walker = start(alex, { intent });
    expect(walker.step.currentContextInfo.isButtonsHidden).toBe(true);
    expect(titles(walker.step)).toEqual(labels);
    expect(walker.step.nextContext).toBeNull();
    // Going on from a menu's last step counts as completing, but saveContext answers a menu with
    // the same step again before it looks for missing answers or writes anything.
    expect(walker.next().currentControls).toEqual(walker.step.currentControls);
  });
});

describe('directions', () => {
  it('goes on with none, back with "shared", stays on the first step, refuses an unknown context', () => {
    const walker = start(alex, { intent: 'requestSwap' });
    const share = [indexOf(walker.step, 'share', 'Sam Parker')];
    const children = [indexOf(walker.step, 'children', 'Riley Parker')];
    // With no direction (as the app sends from a form that ends its own pages) the next step comes.
    expect(walker.back({ share, children }, null).currentContextInfo.title).toBe(
      'When is the Swap Request?',
    );
    // The answers are merged into the session before the move is worked out, and a move backward
    // skips the contradiction check. The lone start date is therefore kept, and is found again
    // further down.
    const back = walker.back({ swapStartDate: '2026-02-14' });
    expect(back.currentContextInfo.title).toBe('Swap Request');
    expect(back.prevContext).toBeNull();
    expect(back.currentControls.find((c: Step) => c.param === 'share').value).toEqual(share);
    // Already on step 0, where Math.max(0, 0 - 1) gives 0 again, so a further "shared" neither
    // fails nor leaves the flow.
    expect(walker.back().currentContextInfo.title).toBe('Swap Request');
    // A context id goes straight to its step, answers kept.
    const dates = walker.back({}, 'swapDates');
    // The date sits in a column of the first control, so it is reached by position and not by a
    // search for its param as above.
    expect(dates.currentControls[0].columns[0].value).toBe('2026-02-14');
    expect(refusal(() => walker.back({}, 'nowhere'))).toBe(400);
  });

  it('brings back, marked, the first step whose required answer is missing instead of completing', () => {
    const walker = start(alex, { intent: 'requestGeneral' });
    // The missing share doesn't hold this step back: moving forward checks for refused and
    // contradicting answers, while required ones are looked for on completing. That is why the
    // next call, on the last step, lands on the first step again.
    walker.next({ children: [indexOf(walker.step, 'children', 'Riley Parker')] });
    const reply = walker.next({ request: 'Shoes' });
    expect(reply.currentContextInfo.title).toBe('General Request');
    const share = reply.currentControls.find((c: Step) => c.param === 'share');
    expect(share.showRequired).toBe(true);
    // The session has to stay open, as saveContext refuses a finished one with 409 and the missing
    // answer could then not be supplied.
    expect(loadSession(context().engine, walker.sessionId)!.status).toBe('open');
  });

  it('drops answers the step does not offer: unknown params, people and options not listed', () => {
    const walker = start(alex, { intent: 'expenses' });
    const sam = indexOf(walker.step, 'share', 'Sam Parker');
    // Calls saveContext directly to send raw results, including a param the step doesn't have. The
    // direction names the step already shown, so the answers are stored and the session stays
    // where it is.
    saveContext(context(), alex, {
      entry: 'saveContext',
      sessionId: walker.sessionId,
      results: [
        { param: 'expenseType', value: 42 },
        { param: 'children', value: [99] },
        { param: 'share', value: [sam, 7] },
        { param: 'participants', value: ['someone'] },
      ],
      directionContext: 'createExpense',
    });
    const session = loadSession(context().engine, walker.sessionId)!;
    // An option that isn't offered (42) and a list with nobody left (99) become null, a mixed list
    // keeps its offered index and loses 7, and the unknown "participants" leaves no key at all.
    expect(session.answers).toEqual({ expenseType: null, children: null, share: [sam] });
  });
});

describe('answers within their bounds', () => {
  // Answers the first step of an expense in full, so that the session waits on the cost step that
  // these tests fill in.
  function atCost() {
    const walker = start(alex, { intent: 'expenses' });
    walker.next({
      expenseType: 1,
      children: [indexOf(walker.step, 'children', 'Riley Parker')],
      share: [indexOf(walker.step, 'share', 'Sam Parker')],
    });
    return walker;
  }

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a share over 100', { cost: '10', percent: '150' }, ['percent']],
    ['a share below 0', { cost: '10', percent: '-1' }, ['percent']],
    ['a share that is no number', { cost: '10', percent: 'abc' }, ['percent']],
    ['a negative cost and a wordy share', { cost: '-5', percent: 'half' }, ['cost', 'percent']],
  ])('%s gives the step back marked and keeps nothing of it', (_, values, marked) => {
    const walker = atCost();
    const reply = walker.next({ dueDate: '2026-01-01', ...values });
    expect(reply.currentContextInfo.title).toBe('Expense Cost');
    const flagged = (reply.currentControls as Step[]).filter((c) => c.showRequired === true);
    expect(flagged.map((c) => c.param)).toEqual(marked);
    // Accepted answers are merged before the refused ones send the step back. The due date is
    // therefore stored, while each marked param has no key in the session, not even null.
    const { answers } = loadSession(context().engine, walker.sessionId)!;
    for (const param of marked) expect(answers[param]).toBeUndefined();
    expect(answers.dueDate).toBe('2026-01-01');
  });

  it('takes the bounds themselves, as the app clamps to them', () => {
    const walker = atCost();
    // Both limits are inclusive, and the answers are stored as the strings that were sent: "100.0"
    // is not rewritten to "100".
    const reply = walker.next({ cost: '0', percent: '100.0', dueDate: '2026-01-01' });
    expect(reply.currentContextInfo.title).not.toBe('Expense Cost');
    const { answers } = loadSession(context().engine, walker.sessionId)!;
    expect(answers).toMatchObject({ cost: '0', percent: '100.0' });
  });
});

describe('resuming', () => {
  it('shows the caller their own unfinished session at its step, with the people as they are now', () => {
    const host = start(alex, { intent: 'expenses' });
    // Taken before Jamie exists, to compare with Riley's index once the list of children has
    // grown.
    const rileyIndex = indexOf(host.step, 'children', 'Riley Parker');
    const child = start(alex, { intent: 'children' });
    // Puts the upload record straight into the store, under the id that the photoUrl answer names
    // below. Its url is what the child's option shows later, hence the check for "jamie.jpg".
    context().engine.set('Uploads/jamie-photo', {
      createdBy: child.sessionId,
      owner: alex,
      url: 'http://127.0.0.1/storage/o/addChild%2Fjamie.jpg?token=t',
    });
    expect(
      child.next({
        photoUrl: 'jamie-photo',
        firstName: 'Jamie',
        lastName: 'Parker',
        birthDate: '2021-09-01',
        sex: 1,
        childPresentAddress: '1 High Street',
        childResidence: 0,
        share: [indexOf(child.step, 'share', 'Sam Parker')],
      }),
    ).toEqual({ isCompleted: true });
    const jamie = stored(recordOf(child));
    expect(jamie).toMatchObject({
      firstName: 'Jamie',
      participants: [alex, sam],
      selectedBy: [alex, sam],
      category: 'children',
      pageId: 1024,
      photoUrl: 'jamie-photo',
      // The picture is the child's attachment, so the co-parent may read it.
      attachmentIds: ['jamie-photo'],
    });

    // The id belongs to a stored session, so startBot resumes that one and ignores the intent and
    // category sent with it. Without such a session, the id would be taken for a record's.
    const resumed = start(alex, {
      intent: 'expenses',
      sessionId: host.sessionId,
      category: 'expenses',
    });
    expect(resumed.sessionId).toBe(host.sessionId);
    // Answers are kept as indexes into the list of people, so Riley's index must not shift when
    // Jamie joins; otherwise an answer given earlier would point to another child.
    expect(indexOf(resumed.step, 'children', 'Riley Parker')).toBe(rileyIndex);
    const jamieIndex = indexOf(resumed.step, 'children', 'Jamie Parker');
    const options = resumed.step.currentControls.find((c: Step) => c.param === 'children').entity;
    expect(options.find((o: Step) => o.index === jamieIndex).photoUrl).toContain('jamie.jpg');
    expect(jamieIndex).not.toBe(rileyIndex);
    resumed.next({ expenseType: 0, children: [jamieIndex], share: [0] });
    resumed.next({ cost: '10', percent: '50', dueDate: '2026-01-01' });
    resumed.next();
    // The session holds Jamie's index, but the finished record must hold the child's uid, as an
    // index means something just within the session.
    expect(stored(recordOf(resumed)).children).toEqual([jamie.uid]);
  });

  it('refuses another user’s session, a finished one, and a body that names someone else', () => {
    const walker = start(alex, { intent: 'support' });
    const id = walker.sessionId;
    const send = (uid: string, extra: Record<string, unknown> = {}) =>
      saveContext(context(), uid, {
        entry: 'saveContext',
        sessionId: id,
        results: resultsOf(walker.step, {}),
        directionContext: null,
        ...extra,
      });
    // Ownership is checked before the status, so Sam gets 403 here whether the session is open or
    // finished.
    expect(refusal(() => send(sam))).toBe(403);
    expect(refusal(() => startBot(context(), sam, { userId: sam, sessionId: id }))).toBe(403);
    expect(refusal(() => startBot(context(), alex, { userId: sam, intent: 'support' }))).toBe(403);
    // The session is Alex's own, yet a userId naming someone else is refused before the session is
    // even loaded.
    expect(refusal(() => send(alex, { userId: sam }))).toBe(403);
    // Dots and slashes aren't allowed in an id, so this fails with 400 before it can become part
    // of a document path.
    expect(refusal(() => send(alex, { sessionId: '../Users/x' }))).toBe(400);
    walker.next({ device: 2, message: 'The calendar does not load' });
    // Completing the ticket above finished the session. Its owner can then neither send answers to
    // it nor resume it.
    expect(refusal(() => send(alex))).toBe(409);
    expect(refusal(() => startBot(context(), alex, { userId: alex, sessionId: id }))).toBe(409);
  });
});

describe('what other flows write', () => {
  it('writes a journal entry under the documents page, so its author may share and delete it', () => {
    const walker = start(alex, { intent: 'journal' });
    walker.next({ journalTitle: 'Week one', description: 'A calm handover' });
    const path = recordOf(walker);
    const existing = stored(path);
    // Asks the access rules directly about the stored entry. The incoming version already lists
    // Sam in sharedWith, which must not give him the right to update or delete it.
    const asks = (uid: string, action: 'update' | 'delete') =>
      allowsDocument(
        { uid, action, path, existing, incoming: { ...existing, sharedWith: [sam] } },
        context().documents.lookup,
      );
    expect([asks(alex, 'update'), asks(alex, 'delete')]).toEqual([true, true]);
    expect([asks(sam, 'update'), asks(sam, 'delete')]).toEqual([false, false]);
  });

  it('sends a support ticket to the support team', () => {
    const walker = start(alex, { intent: 'support' });
    expect(walker.next({ device: 1, message: 'The app closes' })).toEqual({ isCompleted: true });
    // The outbox may hold other mail, so the ticket is the last message to the support address.
    const ticket = context()
      .outbox.read()
      .filter((m) => m.to === SUPPORT_ADDRESS)
      .at(-1)!;
    expect(ticket).toMatchObject({
      kind: 'supportTicket',
      subject: 'Support ticket from Alex Parker',
    });
    // The answer was the option's index, 1; the mail has to carry its label, as an index would
    // tell the reader nothing.
    expect(ticket.text).toContain('Device: Android');
    expect(ticket.text).toContain('The app closes');
  });

  it('invites a co-parent: a pending connection and a mailed code that connects them', async () => {
    const walker = start(alex, { intent: 'coParentConnection' });
    expect(walker.title).toBe('Invite coParent');
    const children = [indexOf(walker.step, 'children', 'Riley Parker')];
    // An address that is none comes back to be corrected.
    expect(
      walker.next({ name: 'Jo', email: 'not an address', children }).currentContextInfo.title,
    ).toBe('Invite coParent');
    // The refused address left the session open on the same step, so the same walker can send the
    // corrected answers and complete.
    expect(walker.next({ name: 'Jo Doe', email: 'jo@example.com', children })).toEqual({
      isCompleted: true,
    });
    const path = recordOf(walker);
    // Alex is the sole participant until the code is used. The details must be exactly two lines,
    // as arrays are compared by length too, but the second may hold anything except null or
    // undefined.
    expect(stored(path)).toMatchObject({
      status: 'pending',
      participants: [alex],
      createdByUid: alex,
      displayDetails: [
        expect.objectContaining({ param: 'name', value: 'Jo Doe' }),
        expect.anything(),
      ],
    });
    const mail = context()
      .outbox.read()
      .filter((m) => m.to === 'jo@example.com')
      .at(-1)!;
    expect(mail.kind).toBe('invitation');
    // Reads the six capitals or digits out of the mail text. The code is also the id of the
    // document that leads back to the connection, whose id is the second part of the record's
    // path.
    const code = /invite code ([A-Z0-9]{6})/.exec(mail.text)![1];
    expect(stored(`InviteCodes/${code}`)).toMatchObject({
      inviterUid: alex,
      connectionId: path.split('/')[1],
    });

    const jo = await signUp(live.services, 'jo@example.com');
    context().engine.set(`Users/${jo.uid}`, { uid: jo.uid, firstName: 'Jo', lastName: 'Doe' });
    const joined = await call(live.services, 'validateDeepLink', { uid: jo.uid, code }, jo.idToken);
    expect(joined.body).toBe(true);
    // Using the code changes the same connection document: Jo's uid is added after Alex's, and the
    // status moves from pending to connected.
    expect(stored(path)).toMatchObject({ status: 'connected', participants: [alex, jo.uid] });
  });
});

describe('modifying a record', () => {
  // Alex's finished expense, shared with Sam, as a starting point: cost 80, half of it shared,
  // with the note "Books". Gives the record's path.
  function createExpense(): string {
    const walker = start(alex, { intent: 'expenses' });
    walker.next({
      expenseType: 1,
      children: [indexOf(walker.step, 'children', 'Riley Parker')],
      share: [indexOf(walker.step, 'share', 'Sam Parker')],
    });
    walker.next({ cost: '80', percent: '50', dueDate: '2026-02-01' });
    walker.next({ notes: 'Books' });
    return recordOf(walker);
  }

  it('opens for any participant, prefilled, and keeps the author, creation and page', async () => {
    const path = createExpense();
    const id = path.split('/')[1];
    const before = stored(path);
    // The session id sent here is the record's id. No session has it, so startBot opens the record
    // for changing, in a new session with an id of its own.
    const walker = start(sam, { intent: 'expense', sessionId: id, category: 'expense' });
    expect(walker.sessionId).not.toBe(id);
    // The record is shared, from Sam's side, with its author.
    expect(walker.step.currentControls.map((c: Step) => c.value ?? null)).toEqual([
      1,
      [indexOf(walker.step, 'children', 'Riley Parker')],
      [indexOf(walker.step, 'share', 'Alex Parker')],
    ]);
    walker.next({ expenseType: 1, children: walker.step.currentControls[1].value, share: [0] });
    expect(walker.step.currentControls[0].value).toBe('80');
    walker.next({ cost: '95', percent: '50', dueDate: '2026-02-01' });
    expect(walker.next({ notes: 'Books and bag' })).toEqual({ isCompleted: true });
    const after = stored(path);
    // Sam completed the change, yet the author stays Alex and the order of participants is
    // unchanged; just the answers differ.
    expect(after).toMatchObject({
      cost: '95',
      notes: 'Books and bag',
      createdByUid: alex,
      createdBy: 'Alex Parker',
      pageId: 4,
      status: 'open',
      participants: [alex, sam],
    });
    expect(after.createdOn).toEqual(before.createdOn);
    // The display lines are stored on the record beside the answers, so they have to be made again
    // with the new cost or they would still show 80.
    expect(after.displayDetails[1].value).toBe('95');
    // The change is kept in the record's history.
    const history = context()
      .engine.run(query(`${path}/history`))
      .docs.map((d) => d.data()!.history);
    // Each changed field has an entry of its own, one for the notes and one for the cost. Their
    // order is left free, and further entries are allowed.
    expect(history).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'changed', oldValue: 'Books', newValue: 'Books and bag' }),
        expect.objectContaining({ type: 'changed', newValue: '95' }),
      ]),
    );

    // The record exists, so the refusal is 403 for not taking part in it, and not the 404 of an
    // unknown record.
    const stranger = await signUp(live.services, 'stranger@example.com');
    expect(
      refusal(() =>
        startBot(context(), stranger.uid, {
          userId: stranger.uid,
          intent: 'expense',
          sessionId: id,
          category: 'expense',
        }),
      ),
    ).toBe(403);
  });

  it('completes only for a participant still in the record', () => {
    const path = createExpense();
    const walker = start(sam, {
      intent: 'expense',
      sessionId: path.split('/')[1],
      category: 'expense',
    });
    // Sam loses his place after opening the record. The steps in between just store answers in his
    // session, so they still go through; the check comes again on completing, and the cost stays
    // at 80.
    context().engine.update(path, { participants: [alex] });
    walker.next({ expenseType: 1, children: [0], share: [0] });
    walker.next({ cost: '1', percent: '1', dueDate: '2026-02-01' });
    expect(refusal(() => walker.next())).toBe(403);
    expect(stored(path).cost).toBe('80');
  });

  it('lets only its creator change a calendar entry, which keeps its creator and creation', () => {
    const walker = start(alex, { intent: 'event' });
    walker.next({
      share: [indexOf(walker.step, 'share', 'Sam Parker')],
      children: [0],
      title: 'Concert',
      location: 'Hall',
    });
    walker.next({
      startDate: '2026-06-01',
      startTime: '6:00 PM',
      endDate: '2026-06-01',
      endTime: '8:00 PM',
    });
    walker.next();
    const path = recordOf(walker);
    const id = path.split('/')[1];
    // Kept from before any change, to show at the end that the creation time survives Alex's edit.
    const created = stored(path);

    // Sam takes part in the event, so he may open it and go through its steps. The refusal comes
    // with the last call, which would write the record, unlike an expense, which any participant
    // may change.
    const bySam = start(sam, { intent: 'event', sessionId: id, category: 'event' });
    expect(bySam.step.currentControls.find((c: Step) => c.param === 'title').value).toBe('Concert');
    bySam.next({ children: [0], share: [0], title: 'Concert', location: 'Hall' });
    bySam.next({
      startDate: '2026-06-02',
      startTime: '6:00 PM',
      endDate: '2026-06-02',
      endTime: '8:00 PM',
    });
    expect(refusal(() => bySam.next())).toBe(403);

    const byAlex = start(alex, { intent: 'event', sessionId: id, category: 'event' });
    // Sends the first step's prefilled values back as its answers, as a user would who changes
    // nothing there. The title is checked below to show that it survives the round trip.
    byAlex.next(
      Object.fromEntries(byAlex.step.currentControls.map((c: Step) => [c.param, c.value])),
    );
    byAlex.next({
      startDate: '2026-06-03',
      startTime: '7:00 PM',
      endDate: '2026-06-03',
      endTime: '9:00 PM',
    });
    expect(byAlex.next()).toEqual({ isCompleted: true });
    // The entry's own date follows the new start date, from June 1 to June 3, while creator and
    // creation time stay.
    expect(stored(path)).toMatchObject({
      date: '2026-06-03',
      title: 'Concert',
      createdByUid: alex,
      createdOn: created.createdOn,
    });
    // Looks the entry up as Sam's calendar would, by participant, to show that Alex's change
    // hasn't dropped Sam from it.
    const year = context()
      .engine.run(query('Schedules').where('participants', 'array-contains', sam))
      .docs.map((d) => d.id);
    expect(year).toContain(id);
  });

  it.each([
    ['the category of its records', 'holiday'],
    ['the flow that writes them', 'holidaysAdd'],
  ])('opens a calendar entry named by %s', (_, category) => {
    // No session is called "demo-holiday", so it is taken for a record's id. The name is tried as
    // a category first and then as an intent, which is how "holidaysAdd" finds the flow too.
    const walker = start(alex, { intent: 'holiday', sessionId: 'demo-holiday', category });
    expect(walker.title).toBeTruthy();
    // The record exists, but a name that is neither category nor intent gives no flow, and without
    // a flow there is no collection to look in, hence 404.
    expect(refusal(() => start(alex, { sessionId: 'demo-holiday', category: 'nothing' }))).toBe(
      404,
    );
  });
});
