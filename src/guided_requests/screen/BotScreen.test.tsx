/*
 * Renders the guided flow screen over an in-memory platform and works it through its labels and
 * buttons, from the shown step down to the request bodies that leave it. The first step is handed
 * in as a prop, and later ones come from a scripted list of backend replies, used up in order. The
 * presses flush the screen afterwards, because a step moves on asynchronously and the checks read
 * what is rendered. Timers are faked for the whole file, and overlays are closed after each test
 * because they live outside the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import type { JsonMap } from '@/models/jsonModel';
import { overlays } from '@/ui_kit/overlay/overlays';
import { cloudRunUrl } from '@/services/cloudRun';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { flushScreen } from '../../../test/flushScreen';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { BotScreen } from './BotScreen';
import { FAILED_MESSAGE, OFFLINE_MESSAGE } from './BotScreenState';
import {
  expenseCostStep,
  expenseFirstStep,
  expenseNotesStep,
} from '../../../test/fixtures/expenseFlow';

/** A scripted backend: each "botEntry" call answers with the next reply. */
function scriptBackend(replies: (JsonMap | null | Error)[]) {
  const memory = installMemoryPlatform();
  signInUser(memory);
  memory.http.on(cloudRunUrl('botEntry'), () => {
    // Replies are consumed from the front. Once the list is empty, shift gives undefined and the
    // answer becomes a JSON null, which the screen treats as a failed send.
    const reply = replies.shift();
    if (reply instanceof Error) return { status: 500, body: 'not json' };
    return { status: 200, body: JSON.stringify(reply ?? null) };
  });
  // Unwraps the data envelope of each request body, so the tests compare only the payload. It is a
  // function because the list grows while a test runs.
  const sent = () =>
    memory.http.bodiesTo(cloudRunUrl('botEntry')).map((body) => (body as { data: JsonMap }).data);
  return { memory, sent };
}

/**
 * The first step uses up no scripted reply: the first entry given to scriptBackend answers the
 * first send.
 */
async function showFlow(first: JsonMap = expenseFirstStep()) {
  renderInNavigator(
    () => <BotScreen firstReply={first} userId="u1" isNew onPageStack />,
    createAppStore(AppState.initial()),
  );
  await flushScreen();
}

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flushScreen();
}

async function tapAndFlush(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flushScreen();
}

beforeEach(() => jest.useFakeTimers());
// A message left showing would still be overlays.snackbars.current in the next test and could
// satisfy its check by accident.
afterEach(() => {
  overlays.closeAll();
  jest.useRealTimers();
});

test('the expense flow: three client pages, the cost step, the notes step and its completion', async () => {
  const { memory, sent } = scriptBackend([
    expenseCostStep(),
    expenseNotesStep(),
    { isCompleted: true },
  ]);
  await showFlow();
  expect(screen.getByText('Create an Expense')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

  // Page 1: Next waits for the expense type.
  await press('Next');
  expect(screen.getByText('Field is required')).toBeTruthy();
  // The missing choice is caught on the device: the message appears and no request goes out.
  expect(sent()).toEqual([]);
  await tapAndFlush('Child Care');
  await press('Next');
  expect(screen.queryByRole('button', { name: 'Child Care' })).toBeNull();
  // Page 2: the children, whose empty choice is already marked.
  await press('Next');
  // The child is still there to be tapped, so the Next just before, pressed without a choice, did
  // not turn the page.
  await tapAndFlush('Robin Parker');
  await press('Next');
  // Page 3: the co-parent; its Next sends the one step.
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  await tapAndFlush('Sam Parker');
  await press('Next');
  // Three pages end in one request that holds the answers of all of them. Choices travel as entity
  // indexes, not labels: a single number for the expense type, a list for the children and the
  // co-parent.
  expect(sent()).toEqual([
    {
      entry: 'saveContext',
      sessionId: 's1',
      results: [
        { param: 'expenseType', value: 3 },
        { param: 'children', value: [0] },
        { param: 'share', value: [0] },
      ],
      directionContext: 'expenseCost',
    },
  ]);

  // The cost step: framed fields; Next waits until every value is there.
  expect(screen.getByText('Expense Cost')).toBeTruthy();
  expect(screen.getByText('Total Expense')).toBeTruthy();
  await press('Next');
  // Still the one request from the first step: the empty cost and percent held this Next back.
  expect(sent()).toHaveLength(1);
  // The spaces around the number are deliberate; the request below must carry "250" without them.
  fireEvent.changeText(screen.getByLabelText('cost'), ' 250 ');
  fireEvent.changeText(screen.getByLabelText('percent'), '50');
  await press('Next');
  // The due date was never touched, so the step sends today's date for it, in the yyyy-MM-dd form.
  expect(sent()[1]).toEqual({
    entry: 'saveContext',
    sessionId: 's1',
    results: [
      { param: 'cost', value: '250' },
      { param: 'percent', value: '50' },
      { param: 'dueDate', value: format(new Date(), 'yyyy-MM-dd') },
    ],
    directionContext: 'expenseNotes',
  });

  // The notes step reads "Create"; its completion logs the event of the whole flow.
  const notes = 'Paid at the after-school club on Friday, receipt attached.';
  fireEvent.changeText(screen.getByLabelText('notes'), notes);
  await press('Create');
  // An upload control left alone is sent as null rather than left out. The null directionContext
  // marks the last step, and the same missing next context makes the button read "Create".
  expect(sent()[2]).toMatchObject({
    results: [
      { param: 'notes', value: notes },
      { param: 'uploads', value: null },
    ],
    directionContext: null,
  });
  // The event is put together from steps that are no longer shown: the type from the first, the
  // sum and the share from the cost step. The type is the chosen label in lower case, not its
  // index 3. Comparing the whole list also proves that nothing was logged for the steps in
  // between.
  expect(memory.analytics.events).toEqual([
    {
      event: 'expense_created',
      properties: { expense_type: 'child care', sum: '250', 'share%': '50' },
    },
  ]);
  expect(screen.getByText('Your Expense was Created!')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
});

test.each<[string, JsonMap | null | Error, string]>([
  ['a failed send', new Error('backend'), FAILED_MESSAGE],
  ['a null reply', null, FAILED_MESSAGE],
])('%s leaves the step with its answers, the buttons and a message', async (_, reply, message) => {
  // The two cases fail at different points: the Error becomes a status 500, while the null arrives
  // as a successful answer that holds no step. The person must see the same outcome for both.
  scriptBackend([reply]);
  await showFlow(expenseCostStep());
  fireEvent.changeText(screen.getByLabelText('cost'), '12');
  fireEvent.changeText(screen.getByLabelText('percent'), '40');
  await press('Next');
  expect(screen.getByLabelText('cost').props.value).toBe('12');
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  expect(overlays.snackbars.current?.text).toBe(message);
});

test('offline, the step stays and says so; nothing is sent', async () => {
  const { memory, sent } = scriptBackend([]);
  memory.reachability.online = false;
  await showFlow(expenseCostStep());
  await press('Next');
  expect(sent()).toEqual([]);
  // Cost and percent are still empty here, yet the message is about the connection, because that
  // is checked before the answers are.
  expect(overlays.snackbars.current?.text).toBe(OFFLINE_MESSAGE);
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
});

test('the loader offers the close control while a step is on its way', async () => {
  const { memory } = scriptBackend([]);
  // Takes over from the scripted handler with a promise that never settles, which keeps the loader
  // on screen for the checks.
  memory.http.on(cloudRunUrl('botEntry'), () => new Promise(() => {}));
  await showFlow(expenseNotesStep());
  await press('Create');
  expect(screen.getByText('Just a moment please...')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});

// The minimum is 10, and typing 15 passes through "1". Clamping on each keystroke would turn that
// first digit into 10, so the bound is applied on blur: 15 stays as typed, while 5 becomes "10.0".
test('a number field is clamped when left, not while typing', async () => {
  scriptBackend([]);
  await showFlow({
    ...expenseCostStep(),
    currentControls: [{ inputType: 'text', label: 'Cost', param: 'cost', minValue: 10 }],
  });
  const field = screen.getByLabelText('cost');
  fireEvent.changeText(field, '1');
  expect(screen.getByLabelText('cost').props.value).toBe('1');
  fireEvent.changeText(field, '15');
  fireEvent(field, 'blur');
  expect(screen.getByLabelText('cost').props.value).toBe('15');
  fireEvent.changeText(field, '5');
  fireEvent(screen.getByLabelText('cost'), 'blur');
  expect(screen.getByLabelText('cost').props.value).toBe('10.0');
});

test('a tap on a text field puts the cursor at the end; typing or moving it lets it go', async () => {
  scriptBackend([]);
  await showFlow({
    ...expenseCostStep(),
    currentControls: [{ inputType: 'text', label: 'Memo', param: 'memo', value: 'lunch' }],
  });
  // Looked up anew on each use, since the checks need the props of the latest render.
  const field = () => screen.getByLabelText('memo');
  expect(field().props.selection).toBeUndefined();
  fireEvent(field(), 'pressOut');
  // "lunch" has five characters, so the end is offset 5. The selection is set only for a moment: a
  // controlled selection that stayed would hold the cursor there and get in the way of typing.
  expect(field().props.selection).toEqual({ start: 5, end: 5 });
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 5, end: 5 } } });
  expect(field().props.selection).toBeUndefined();
  fireEvent(field(), 'pressOut');
  fireEvent.changeText(field(), 'lunch!');
  expect([field().props.value, field().props.selection]).toEqual(['lunch!', undefined]);
  fireEvent(field(), 'pressOut');
  // The end is worked out from the current text, so after the added "!" it is 6 and not the
  // earlier 5.
  expect(field().props.selection).toEqual({ start: 6, end: 6 });
});

test('a text field hidden by a rule and shown again shows the value it will send', async () => {
  scriptBackend([]);
  await showFlow({
    ...expenseCostStep(),
    currentControls: [
      { inputType: 'yesNo', label: 'Add a note?', param: 'withNote', defaultValue: true },
      { inputType: 'text', param: 'note', isHidden: { param: 'withNote', value: false } },
    ],
  });
  fireEvent.changeText(screen.getByLabelText('note'), 'abc');
  // The rule hides the note while withNote is false, so switching it off removes the field.
  fireEvent(screen.getByLabelText('Add a note?'), 'valueChange', false);
  await flushScreen();
  expect(screen.queryByLabelText('note')).toBeNull();
  fireEvent(screen.getByLabelText('Add a note?'), 'valueChange', true);
  await flushScreen();
  // Hiding dropped the typed "abc". A field that still showed it would promise an answer that is
  // not going to be sent.
  expect(screen.getByLabelText('note').props.value).toBe('');
});
