/*
 * Drives the rendered day view the way a user does and checks the screen, the store, the page
 * stack and the bodies of the requests sent. showDay builds the whole setting: an in-memory
 * platform with canned replies, a signed-in user, a real store, and an overlay host beside the
 * view so that dialogs can be found by their text. The press and choose helpers act on that screen
 * and let the resulting work settle before a test looks at it. The overlays and the page stack are
 * shared between tests, so both are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { dayItemsOf } from '@/calendar/model/dayItems';
import { ScheduleChild } from '@/calendar/model/scheduleChild';
import { parseScheduleYear } from '@/calendar/model/scheduleYear';
import { UserProfile } from '@/models/userProfile';
import { pageOf } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { cloudRunUrl } from '@/services/cloudRun';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { expenseFirstStep } from '../../../test/fixtures/expenseFlow';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { flushScreen } from '../../../test/flushScreen';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { renderWithStore } from '../../../test/renderWithStore';
import { CalendarDayView } from './CalendarDayView';
import { CONNECTION_ERROR } from './dayViewDialogs';

/**
 * Months count from 0 in Date, so this is Tuesday 5 March 2024, 09:00 local time.
 */
const DATE = new Date(2024, 2, 5, 9, 0);
const MEMBERS = [
  { uid: 'u1', firstName: 'Parent', lastName: 'One' },
  { uid: 'u2', firstName: 'Parent', lastName: 'Two' },
];
/**
 * One day with three cases: e1 was created by the signed-in user and has details, h1 was created
 * by the other member and has none, and x1 has a category without a style, so no card is drawn for
 * it.
 */
const MARCH = [
  {
    day: 5,
    items: [
      {
        uid: 'e1',
        category: 'appointment',
        title: 'Dentist',
        startTime: '9:00',
        endTime: '10:00',
        createdByUid: 'u1',
        members: MEMBERS,
        displayDetails: [{ title: 'Title', value: 'Dentist' }],
      },
      { uid: 'h1', category: 'holiday', title: 'Break', createdByUid: 'u2', members: MEMBERS },
      { uid: 'x1', category: 'unknown', title: 'Hidden' },
    ],
  },
];
/**
 * A year is a list of months; two empty ones put MARCH in third place.
 */
const YEAR = [[], [], MARCH];

/**
 * The platform must be installed first, because the sign-in and the canned replies are set on it.
 * The year argument only feeds the view's props; a reload gets its own reply.
 */
function showDay(year: unknown[] = YEAR) {
  const memory = installMemoryPlatform();
  signInUser(memory);
  // Three empty months, so a day that turns empty after an action proves that the reloaded year
  // replaced the one from the props.
  memory.http.replyJson(cloudRunUrl('getAllSchedulesForYear'), [[], [], []]);
  const user = UserProfile.fromJson({ uid: 'u1' });
  const store = createAppStore(AppState.initial().copyWith({ user, selectedDate: DATE }));
  // The stack starts with the dashboard alone, so a length of 1 later means that no page was
  // opened.
  const stack = PageStack.create(
    () => undefined,
    async () => {},
    async () => {},
    [pageOf('MainDashboard', {})],
  );
  const days = parseScheduleYear(year, 2024);
  renderWithStore(
    <View>
      <CalendarDayView
        items={dayItemsOf(days, DATE)}
        days={days}
        date={DATE}
        user={user}
        scheduleChildren={[new ScheduleChild('k1', 'Riley', true)]}
      />
      <OverlayHost />
    </View>,
    store,
  );
  // Takes the data field out of each body sent to the named function, so tests compare just the
  // parameters.
  const bodies = (name: string) =>
    memory.http.bodiesTo(cloudRunUrl(name)).map((body) => (body as { data: unknown }).data);
  return { memory, store, stack, bodies };
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushScreen();
}

async function choose(label: string) {
  fireEvent.press(screen.getByText(label));
  await flushScreen();
}

// Overlays are closed while the fake timers are still in place, and the stack is released last, so
// no dialog or page reaches the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  overlays.closeAll();
  jest.useRealTimers();
  PageStack.release(PageStack.instance!);
});

test('the day shows its styled entries, with the menu only on its own', async () => {
  showDay();
  await flushScreen();
  expect(screen.getByText('TUE')).toBeTruthy();
  expect(screen.getByText('05 Mar 24')).toBeTruthy();
  expect(screen.getByText('Dentist')).toBeTruthy();
  expect(screen.getByText('Break')).toBeTruthy();
  expect(screen.queryByText('Hidden')).toBeNull();
  // Two cards are visible but one has a menu. A holiday has an action row too, so the row alone
  // does not decide it.
  expect(screen.getAllByRole('button', { name: 'Entry menu' })).toHaveLength(1);
});

test('a day without entries says so', async () => {
  showDay([]);
  await flushScreen();
  expect(screen.getByText('No Schedule Created')).toBeTruthy();
});

test('stepping shows the next day and puts it in the store', async () => {
  const { store } = showDay();
  await press('Next day');
  expect(screen.getByText('WED')).toBeTruthy();
  expect(screen.getByText('No Schedule Created')).toBeTruthy();
  // Stepping keeps the time of day: 5 March 09:00 becomes 6 March 09:00.
  expect(store.getState().selectedDate).toEqual(new Date(2024, 2, 6, 9, 0));
});

test('"This Event" deletes the one occurrence after both dialogs, then reloads the year', async () => {
  const { memory, bodies, store } = showDay();
  memory.http.replyJson(cloudRunUrl('deleteAppointment'), {});
  await press('Entry menu');
  await choose('Delete');
  expect(screen.getByText('What would you like to delete?')).toBeTruthy();
  await choose('This Event');
  expect(
    screen.getByText('Are you sure? This action is permanent and cannot be undone.'),
  ).toBeTruthy();
  await choose('Confirm');
  // "This Event" passes all as false, so the shown day goes along as MM/dd/yyyy and limits the
  // delete to one occurrence.
  expect(bodies('deleteAppointment')).toEqual([
    { uid: 'e1', date: '03/05/2024', title: 'Dentist' },
  ]);
  expect(bodies('getAllSchedulesForYear')).toEqual([{ uid: 'u1', year: 2024 }]);
  expect(store.getState().annualSchedule).toEqual([]);
  expect(screen.queryByText('What would you like to delete?')).toBeNull();
  expect(screen.getByText('No Schedule Created')).toBeTruthy();
});

// Cancel in the confirmation must also close the which-events dialog beneath it.
test('Cancel closes both delete dialogs and sends nothing', async () => {
  const { bodies } = showDay();
  await press('Entry menu');
  await choose('Delete');
  await choose('All Events');
  await choose('Cancel');
  expect(overlays.entries).toHaveLength(0);
  expect(bodies('deleteAppointment')).toEqual([]);
});

test('a refused delete keeps the entry and shows the connection error', async () => {
  const { memory, bodies } = showDay();
  memory.http.replyJson(cloudRunUrl('deleteAppointment'), { error: 'denied' }, 403);
  await press('Entry menu');
  await choose('Delete');
  await choose('All Events');
  await choose('Confirm');
  // "All Events" leaves the date out of the parameters.
  expect(bodies('deleteAppointment')).toEqual([{ uid: 'e1', title: 'Dentist' }]);
  expect(bodies('getAllSchedulesForYear')).toEqual([]);
  expect(screen.getByText(CONNECTION_ERROR)).toBeTruthy();
  expect(screen.getByText('Dentist')).toBeTruthy();
  // The outer dialog closes when the call ends, whether it succeeded or not.
  expect(screen.queryByText('What would you like to delete?')).toBeNull();
});

// Each row gives a verb for the test name, the presses that start the flow, the expected request
// and the expected page arguments. Adding prefills both dates with the shown day; modifying sends
// the entry's uid as sessionId and no prefill.
test.each([
  [
    'adds',
    async () => press('Add'),
    { entry: 'startBot', userId: 'u1', intent: 'calendarLauncher' },
    {
      isNew: true,
      prefill: [
        { title: 'startDate', value: DATE },
        { title: 'endDate', value: DATE },
      ],
    },
  ],
  [
    'modifies',
    async () => {
      await press('Entry menu');
      await choose('Modify');
    },
    { entry: 'startBot', userId: 'u1', intent: 'event', sessionId: 'e1', category: 'event' },
    { isNew: false, prefill: null },
  ],
])(
  // The flow's page takes the dashboard's place; the calendar drawn again loads the year.
  '%s through the flow, and leaves the year to the calendar drawn after it',
  async (_, start, body, args) => {
    const { memory, stack, bodies } = showDay();
    memory.http.replyJson(cloudRunUrl('botEntry'), expenseFirstStep());
    await start();
    expect(bodies('botEntry')).toEqual([body]);
    expect(stack.top?.page).toMatchObject({
      kind: 'BotScreen',
      args: { firstReply: expenseFirstStep(), userId: 'u1', ...args },
    });
    // Popping the flow's page draws no new dashboard here, so a year request at this point could
    // only come from the day view itself.
    await act(() => stack.pop());
    await flushScreen();
    expect(bodies('getAllSchedulesForYear')).toEqual([]);
    expect(screen.queryByText('Just a moment please...')).toBeNull();
  },
);

test('a flow that cannot start leaves the day as it was', async () => {
  const { memory, stack, bodies } = showDay();
  // A status of 500 with a body that is not JSON makes the start fail; the loader must still go
  // away and show the old entries.
  memory.http.on(cloudRunUrl('botEntry'), () => ({ status: 500, body: 'not json' }));
  await press('Add');
  expect(stack.pages).toHaveLength(1);
  expect(screen.getByText('Dentist')).toBeTruthy();
  expect(overlays.entries).toHaveLength(0);
  expect(bodies('getAllSchedulesForYear')).toEqual([]);
});

test('an entry with details opens its details page; one without opens none', async () => {
  const { stack } = showDay();
  await choose('Dentist');
  expect(stack.top?.page).toEqual({
    kind: 'CalendarEntryDetailsPage',
    args: {
      displayDetails: [{ title: 'Title', value: 'Dentist' }],
      header: null,
      date: '2024-03-05',
      category: 'appointment',
      entryId: 'e1',
    },
  });
  // Back to the dashboard alone, so the length below counts only what pressing "Break" opens.
  await act(() => stack.pop());
  await choose('Break');
  expect(stack.pages).toHaveLength(1);
});
