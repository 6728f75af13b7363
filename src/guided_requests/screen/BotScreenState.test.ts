/*
 * Exercises the state behind the guided flow screen without rendering, against fake services that
 * record what is sent, logged, shown and closed. A test starts from a first reply, sets control
 * values directly, and presses Next or Back, with the fake answer deciding what the backend
 * returns. The cases cover paging inside one step, failed sends that must give the step back,
 * completion, the pickers and the way out. The real service call over an in-memory platform is
 * used where the shape of a failure matters.
 */
import { AppState } from '@/app_state/appState';
import { PageConfig } from '@/models/pageConfig';
import { UserProfile } from '@/models/userProfile';
import { HttpError } from '@/platform/http/types';
import { captureDebugLog } from '@/lib/debugLog';
import { cloudRunUrl, saveBotContext } from '@/services/cloudRun';
import { fakeBotScreenServices } from '../../../test/fixtures/botScreenServices';
import { REFUSALS, refuse } from '../../../test/fixtures/refusedCalls';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { BotScreenState, FAILED_MESSAGE, OFFLINE_MESSAGE } from './BotScreenState';

type Reply = Record<string, unknown>;

/**
 * Three required controls that the expense form spreads over three pages. The prevContext of
 * "ignored" is there to be dropped, because a first step has nothing to go back to.
 */
const expenseStep = (): Reply => ({
  sessionId: 's1',
  actionFinished: { action: 'expenses' },
  currentContextInfo: { title: 'Create an Expense', isButtonsHidden: false },
  nextContext: 'expenseCost',
  prevContext: 'ignored',
  currentControls: [
    {
      inputType: 'quickReplies',
      label: 'Expense Type',
      param: 'expenseType',
      required: true,
      entity: [{ index: 3, label: 'Child Care' }],
    },
    {
      inputType: 'multiChild',
      label: 'Who is the expense for?',
      param: 'children',
      required: true,
      entity: [{ index: 0, label: 'Kim' }],
    },
    {
      inputType: 'multiCoParent',
      label: 'Split the Expense with?',
      param: 'share',
      required: true,
      entity: [{ index: 0, label: 'Sam' }],
    },
  ],
});

/**
 * Its different sessionId checks that a later reply cannot replace the session of the first one.
 */
const costStep = (): Reply => ({
  currentContextInfo: { title: 'Expense Cost', isButtonsHidden: false },
  prevContext: 'createExpense',
  nextContext: 'expenseNotes',
  sessionId: 'other',
  currentControls: [
    { inputType: 'text', label: 'Cost', param: 'cost', minValue: 10, required: true },
  ],
});

/**
 * Unless a test changes the answer, each send is met with the cost step.
 */
function setUp(first: Reply = expenseStep()) {
  const services = fakeBotScreenServices();
  services.answer = async () => costStep();
  const sent = services.sent;
  const state = new BotScreenState(
    { firstReply: first, userId: 'u1', isNew: true, onPageStack: true },
    services,
  );
  state.start();
  // Lays out first, as the screen does when it renders, and then waits one timer turn, because
  // goNext and goBack give nothing to wait on here. A promise that is still pending after that
  // turn leaves the state loading.
  const press = async (next = true) => {
    state.layOut();
    if (next) state.goNext();
    else state.goBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const pick = (param: string, value: unknown) => {
    // Writes straight to the control and skips the text field. A param that the current step lacks
    // throws here, which exposes a test that is on the wrong step.
    const control = state.currentControls.find((c) => c.param === param)!;
    control.value = value;
  };
  // Replaces the answer on the same services object the state holds, so it applies from the next
  // send on.
  const answerWith = (fn: typeof services.answer) => (services.answer = fn);
  return { state, services, sent, press, pick, answerWith };
}

test('the first step never shows Back, and a later reply cannot change the session', async () => {
  const { state, press, pick, sent } = setUp();
  expect(state.prevContext).toBeNull();
  expect(state.sessionId).toBe('s1');
  pick('expenseType', 3);
  pick('children', [0]);
  pick('share', [0]);
  await press();
  await press();
  await press();
  expect(state.currentContextInfo?.title).toBe('Expense Cost');
  expect(state.sessionId).toBe('s1');
  // The cost step carries no actionFinished, so this value has been kept from the first reply.
  expect(state.actionFinished).toEqual({ action: 'expenses' });
  expect(state.prevContext).toBe('createExpense');
  // Three presses, one request: the first two only turned pages.
  expect(sent).toHaveLength(1);
});

test('the expense form moves through its three pages and sends once', async () => {
  const { state, press, pick, sent } = setUp();
  await press();
  // With nothing chosen the page stays, and the control is marked so that its field can show what
  // is missing.
  expect(state.stepValid).toBe(false);
  expect(state.currentControls[0].showRequired).toBe(true);
  pick('expenseType', 3);
  await press();
  expect(state.stage.expenseStage).toBe(true);
  // No reply contains "shared"; the state sets it itself so that Back appears from the second page
  // on, although the step began without a previous context.
  expect(state.prevContext).toBe('shared');
  pick('children', [0]);
  await press();
  expect(state.stage.stageThree).toBe(true);
  pick('share', [0]);
  await press();
  expect(sent).toEqual([
    {
      sessionId: 's1',
      results: [
        { param: 'expenseType', value: 3 },
        { param: 'children', value: [0] },
        { param: 'share', value: [0] },
      ],
      direction: 'expenseCost',
    },
  ]);
  // The page flags must be cleared once the new step is loaded, or it would begin in the middle of
  // the expense paging.
  expect(state.stage).toMatchObject({ expenseStage: false, stageTwo: false, stageThree: false });
  expect(state.buttonsEnabled).toBe(true);
});

describe('a send that fails leaves the step as it was, with its buttons and a message', () => {
  // All three answers are set beforehand, so two presses reach the third page and the next press
  // is the one that sends.
  async function onThirdPage() {
    const setup = setUp();
    setup.pick('expenseType', 3);
    setup.pick('children', [0]);
    setup.pick('share', [0]);
    await setup.press();
    await setup.press();
    return setup;
  }

  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a connection failure',
      async () => Promise.reject(new HttpError('network', 'down')),
      OFFLINE_MESSAGE,
    ],
    ['a backend failure', async () => Promise.reject(new Error('500')), FAILED_MESSAGE],
    ['a null reply', async () => null, FAILED_MESSAGE],
  ])('%s', async (_, reply, message) => {
    const log = captureDebugLog();
    const { state, press, services, answerWith } = await onThirdPage();
    const controls = state.currentControls;
    answerWith(reply);
    await press();
    // Restored before the checks, so a failing expectation cannot leave the log captured for later
    // tests.
    log.restore();
    // Compared by identity: the step must be the very same controls, not a copy or a reload that
    // might lose answers.
    expect(state.currentControls).toBe(controls);
    expect(state.currentControls[2].value).toEqual([0]);
    // The flags must survive as well; otherwise the person would be thrown back to the first page
    // with the answers filled in.
    expect(state.stage).toMatchObject({ expenseStage: true, stageThree: true, stageTwo: true });
    expect(state.prevContext).toBe('shared');
    expect(state.buttonsEnabled).toBe(true);
    expect(state.isLoading).toBe(false);
    expect(services.messages).toEqual([message]);
    // The next Next sends at once.
    answerWith(async () => costStep());
    await press();
    expect(state.currentContextInfo?.title).toBe('Expense Cost');
  });

  // Goes through the real saveBotContext, so the errors are those the service layer produces and
  // not ones made up by the test.
  test.each([...REFUSALS])('a step the services refuse (%s) is given back', async (refusal) => {
    const memory = installMemoryPlatform();
    signInUser(memory);
    refuse(memory, 'botEntry', refusal);
    const log = captureDebugLog();
    const { state, press, services, answerWith } = await onThirdPage();
    const controls = state.currentControls;
    // The arguments are fixed because only the way the call fails matters here, not what it sends.
    answerWith(() => saveBotContext('s1', [], null));
    await press();
    await settle();
    log.restore();
    expect(state.currentControls).toBe(controls);
    expect(state.currentControls[2].value).toEqual([0]);
    expect(state.buttonsEnabled).toBe(true);
    expect(state.isLoading).toBe(false);
    expect(services.results).toEqual([]);
    // Only the refusal without any reply counts as a lost connection; the others mean that the
    // backend was reached, or the call failed otherwise, and get the general message.
    expect(services.messages).toEqual([refusal === 'no reply' ? OFFLINE_MESSAGE : FAILED_MESSAGE]);
  });

  test('a completing answer holds no step and is a success all the same', async () => {
    const memory = installMemoryPlatform();
    signInUser(memory);
    // This reply has neither controls nor a title, so a check that demands a step before looking
    // at isCompleted would report a finished flow as failed.
    memory.http.replyJson(cloudRunUrl('botEntry'), { isCompleted: true });
    const { state, press, services, answerWith } = await onThirdPage();
    answerWith(() => saveBotContext('s1', [], null));
    await press();
    await settle();
    expect(services.messages).toEqual([]);
    expect(services.results).toHaveLength(1);
    // The title of the last step stays, since a completing answer brings nothing to replace it.
    expect(state.title).toBe('Create an Expense');
  });

  test('offline, nothing is collected or sent', async () => {
    const { state, press, services, sent } = setUp();
    services.online = false;
    await press();
    expect(sent).toEqual([]);
    // The required mark was never set, which shows that the connection is checked before the
    // answers are.
    expect(state.currentControls[0].showRequired).toBeUndefined();
    expect(state.buttonsEnabled).toBe(true);
    expect(services.messages).toEqual([OFFLINE_MESSAGE]);
  });

  test('a reachability fault that is no connection failure gives the step back', async () => {
    const log = captureDebugLog();
    const { state, press, services } = setUp();
    services.online = new RangeError('resolver broke');
    await press();
    log.restore();
    expect(state.buttonsEnabled).toBe(true);
    // A RangeError is not the network HttpError that reads as offline, so the general message is
    // right even though the fault came from the connection check.
    expect(services.messages).toEqual([FAILED_MESSAGE]);
  });

  test('a clock text that does not read gives the step back instead of trapping it', async () => {
    const log = captureDebugLog();
    const { state, press, services, sent } = setUp({
      currentContextInfo: { title: 'Times', isButtonsHidden: false },
      currentControls: [
        { inputType: 'text', param: 'start', value: '17:00' },
        {
          inputType: 'text',
          param: 'end',
          value: '5:00 PM',
          compare: [{ param: 'start', paramType: 'time', fails: '<=' }],
        },
      ],
    });
    // The fault arises while the two times are compared, before any send. It must still end in a
    // message and working buttons, or the person could neither go on nor go back.
    await press();
    log.restore();
    expect(sent).toEqual([]);
    expect(state.buttonsEnabled).toBe(true);
    expect(services.messages).toEqual([FAILED_MESSAGE]);
  });
});

test('a reply that arrives after the screen closed is dropped', async () => {
  const { state, press, pick, answerWith, services } = setUp({ ...costStep(), sessionId: 's1' });
  // Keeps the resolver outside the promise, so the test decides when the reply arrives.
  let arrive: (reply: unknown) => void = () => {};
  answerWith(() => new Promise((resolve) => (arrive = resolve)));
  pick('cost', '20');
  await press();
  expect(state.isLoading).toBe(true);
  state.dispose();
  arrive(expenseStep());
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Loading is still true because the late reply was not applied. Had it been, the expense step
  // would have been loaded into a closed screen.
  expect(state.isLoading).toBe(true);
  expect(services.messages).toEqual([]);
});

test('a number is brought within its bounds when sent, and the field shows it', async () => {
  const { state, press, sent } = setUp({ ...costStep(), sessionId: 's1' });
  const cost = state.currentControls[0];
  // The field's text and the control's value are held apart, so the test sets both, as typing
  // would.
  const field = state.controllerFor(cost);
  field.text = '5';
  cost.value = '5';
  await press();
  expect(sent[0].results).toEqual([{ param: 'cost', value: '10.0' }]);
  // Correcting only the sent value would leave "5" on screen while "10.0" went out.
  expect(field.text).toBe('10.0');
});

test("completion logs the event from this flow's steps and opens its result", async () => {
  const notes = {
    currentContextInfo: { title: 'Notes for the Expense', isButtonsHidden: false },
    currentControls: [{ inputType: 'text', param: 'notes', label: 'Notes' }],
  };
  const { state, press, pick, answerWith, services } = setUp();
  pick('expenseType', 3);
  pick('children', [0]);
  pick('share', [0]);
  // Two presses turn pages and the third sends, which brings the cost step.
  for (let i = 0; i < 3; i++) await press();
  answerWith(async () => notes);
  state.currentControls[0].value = '250';
  // The cost step of this file holds only the cost, so the share and the due date are added by
  // hand to make up what the event reads.
  state.currentControls.push({ inputType: 'text', param: 'percent', value: '50' });
  state.currentControls.push({ inputType: 'date', param: 'dueDate', value: '2027-01-01' });
  await press();
  answerWith(async () => ({ isCompleted: true }));
  await press();
  // Index 3 is looked up in the entity list of the first step, which gives "Child Care" and then
  // "child care". That step has been replaced twice by now, so its answers must be remembered with
  // their labels.
  expect(services.events).toEqual([
    ['expense_created', { expense_type: 'child care', sum: '250', 'share%': '50' }],
  ]);
  // The title of the last step, "Notes for the Expense", selects the message and the image. No
  // pages were given to the state, so there is no feature page, and a flow on the page stack gives
  // openedAsRoute false.
  expect(services.results).toEqual([
    {
      resultPage: null,
      illustration: 'assets/svgs/icons/result_expenses_ic.svg',
      title: 'Your Expense was Created!',
      subtitle: null,
      isNew: true,
      openedAsRoute: false,
    },
  ]);
  // The completed step stays under the result screen.
  expect(state.title).toBe('Notes for the Expense');
  expect(state.isLoading).toBe(false);
});

test('a completed reply after Back is loaded like any other step', async () => {
  const { state, press, answerWith, services } = setUp({ ...costStep(), sessionId: 's1' });
  // Set by hand, because the first step drops the prevContext of its reply.
  state.prevContext = 'createExpense';
  answerWith(async () => ({ ...costStep(), isCompleted: true }));
  await press(false);
  // The flag means completion only after Next. Going back to a step that was once completed must
  // show that step, not the result.
  expect(services.results).toEqual([]);
  expect(state.currentContextInfo?.title).toBe('Expense Cost');
});

test('a first reply that is no step shows the loader and its way out, not a crash', () => {
  // Only the fake services are taken from this setup; the state under test is the one built below.
  const { services } = setUp();
  const state = new BotScreenState(
    { firstReply: null as unknown as Reply, userId: 'u1', isNew: true, onPageStack: true },
    services,
  );
  expect(state.isLoading).toBe(true);
  expect(state.sessionId).toBeNull();
  state.close();
  // Closing has to work without a step, as it is the only way off the loader.
  expect(services.closed).toEqual([true]);
});

test('the store gives the user and the first Children and Connections pages', () => {
  const { state } = setUp();
  state.onStoreInit(
    AppState.initial().copyWith({
      user: UserProfile.fromJson({ uid: 'u9' }),
      pages: [
        PageConfig.fromJson({ id: 1, collection: 'Connections' }),
        PageConfig.fromJson({ id: 2, collection: 'Connections' }),
      ],
    }),
  );
  expect(state.currentUid).toBe('u9');
  // Two pages share the collection, and the first in store order wins. Without a match the page is
  // null, as for Children below.
  expect(state.connectionsPage?.id).toBe(1);
  expect(state.childrenPage).toBeNull();
});

describe('date and time dialogs', () => {
  // The columns are the stored day, whether only future days are allowed, and the first and
  // initial day the dialog must get. Months count from zero, so 11 is December, and the rows take
  // today to be 26 December 2026. The initial day is kept between the first and the last:
  // 2020-03-01 moves up to today when only the future is allowed but stays when days from 1980 on
  // are, and 2090 moves down to the last day, 6570 days ahead.
  test.each<[string, string | undefined, boolean, Date, Date]>([
    [
      'a future-only day before today opens at today',
      '2020-03-01',
      true,
      new Date(2026, 11, 26),
      new Date(2026, 11, 26),
    ],
    [
      'a past day opens at that day',
      '2020-03-01',
      false,
      new Date(1980, 0, 1),
      new Date(2020, 2, 1),
    ],
    [
      'a day beyond the last opens at the last',
      '2090-01-01',
      false,
      new Date(1980, 0, 1),
      new Date(new Date(2026, 11, 26, 10).getTime() + 6570 * 86_400_000),
    ],
    ['no day opens at today', undefined, false, new Date(1980, 0, 1), new Date(2026, 11, 26)],
  ])('%s', async (_, value, futureOnly, first, initial) => {
    const { state, services } = setUp();
    const control: Record<string, unknown> = { inputType: 'date', value };
    services.pickers.answerDate(new Date(2027, 0, 5));
    await state.pickDate(control, futureOnly);
    expect(services.pickers.dateRequests[0]).toMatchObject({ first, initial });
    // The answer is stored as yyyy-MM-dd text, whatever day the dialog opened at.
    expect(control.value).toBe('2027-01-05');
  });

  test('a dismissed dialog changes nothing', async () => {
    const { state } = setUp();
    const control: Record<string, unknown> = { value: '2027-01-01' };
    // No answer was prepared for the pickers, so both dialogs come back without a choice and the
    // old value must stay.
    await state.pickDate(control, false);
    await state.pickTime(control);
    expect(control.value).toBe('2027-01-01');
  });

  test('picking 17:05 stores 5:05 PM; the dialog opens at the stored time', async () => {
    const { state, services } = setUp();
    const control: Record<string, unknown> = { value: '9:30 AM' };
    services.pickers.answerTime({ hour: 17, minute: 5 });
    await state.pickTime(control);
    // The stored text is read back into a 24-hour clock for the dialog, so "9:30 AM" gives hour 9
    // and minute 30.
    expect(services.pickers.timeRequests).toEqual([{ hour: 9, minute: 30 }]);
    // Hour 17 becomes 5 PM and the minute keeps its leading zero, in the same form that is read
    // back the next time.
    expect(control.value).toBe('5:05 PM');
  });
});

test.each([
  ['u1', 'https://files.example/u1.png'],
  ['missing', 'missing'],
])('an avatar id %p reads as %p', async (id, value) => {
  const { state } = setUp();
  const control: Record<string, unknown> = { inputType: 'avatar', value: id };
  // A known id is replaced by its picture address; one that cannot be resolved stays as it was, so
  // the value is not lost.
  await state.resolveUploadPicture(control, id);
  expect(control.value).toBe(value);
});

test.each<[string, boolean, string, boolean]>([
  ['a flow on the page stack leaves through the stack', true, 'Expense Cost', true],
  ['a flow opened as a route pops its route', false, 'Expense Cost', false],
  [
    'the support flow leaves through the stack, however it was opened',
    false,
    'Support Ticket',
    true,
  ],
])('%s', (_, onPageStack, title, throughStack) => {
  const closed: boolean[] = [];
  // Only close is replaced in the borrowed services, to record whether the exit goes through the
  // page stack. In the last row the title alone decides: "Support Ticket" gives true although
  // onPageStack is false.
  const state = new BotScreenState(
    {
      firstReply: { currentContextInfo: { title, isButtonsHidden: false }, currentControls: [{}] },
      userId: 'u1',
      isNew: true,
      onPageStack,
    },
    { ...setUp().services, close: (stack) => void closed.push(stack) },
  );
  state.close();
  expect(closed).toEqual([throughStack]);
});

test('an exchange step whose send fails is given back unsent, so Back returns to its first page', async () => {
  const log = captureDebugLog();
  const { state, press, answerWith } = setUp({
    sessionId: 's1',
    currentContextInfo: { title: 'Create an Exchange Pickup', isButtonsHidden: false },
    nextContext: 'next',
    currentControls: [
      { inputType: 'multiCoParent', param: 'share', value: [0], entity: [{ index: 0 }] },
      { inputType: 'multiChild', param: 'children', value: [0], entity: [{ index: 0 }] },
      { inputType: 'text', param: 'location', value: 'School' },
    ],
  });
  // These two presses only turn pages. Had either of them sent, the default answer would have
  // loaded the cost step.
  await press();
  await press();
  answerWith(async () => Promise.reject(new Error('500')));
  await press();
  log.restore();
  // The mark for a sent exchange is taken back with the failure, while the page flags stay, so the
  // person remains on the page they sent from.
  expect(state.stage).toMatchObject({ stageTwo: true, stageThree: true, exchangeSent: false });
  await press(false);
  // One Back clears both flags together, straight to the first page. The answer still rejects at
  // this point, so the move does not depend on the backend.
  expect(state.stage).toMatchObject({ stageTwo: false, stageThree: false });
});
