/*
 * Exercises the dashboard's state object without rendering it, using an in-memory platform for the
 * database, HTTP calls, analytics and permissions. Helpers stand in for the component: one makes a
 * state with its props set, another delivers new props, and a view model wraps a fresh store. The
 * tests follow the time zone save, the invitation check, the tiles, the schedule reload and the
 * tracking prompt, judging each by the requests sent, the pages pushed or the store's contents.
 */
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { PageConfig } from '@/models/pageConfig';
import { UserProfile } from '@/models/userProfile';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { Analytics } from '@/services/analytics';
import { cloudRunUrl } from '@/services/cloudRun';
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../test/memoryPlatform';
import { captureDebugLog } from '@/lib/debugLog';
import type { Page } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { MainDashboardState, wholeHoursFromUtc } from './MainDashboardState';

let memory: MemoryPlatform;
/**
 * Pages pushed on the stack, in order; emptied before each test.
 */
let shown: Page[];

/** A dashboard state as its component makes it: opened with a date, or without one. */
function dashboard(date: string | null, minutesEastOfUtc?: () => number) {
  // When no offset function is passed, the constructor's default reads the zone of the machine
  // running the test.
  const state = new MainDashboardState(new Analytics(), minutesEastOfUtc);
  state.setProps({ date });
  return state;
}

/** A dashboard shown in place of the one on screen, with another date. */
function update(state: MainDashboardState, date: string | null) {
  // Setting the props alone is not the update; committing them afterwards lets the state compare
  // the new date with the previous one.
  state.setProps({ date });
  state.commitProps();
}

/**
 * Two pages share each collection on purpose. Kids must take the first, while agreements must skip
 * id 3, whose botCategory differs, and reach id 4.
 */
const PAGES = [
  { id: 1, collection: 'Children', title: 'First kids' },
  { id: 2, collection: 'Children', title: 'Second kids' },
  { id: 3, collection: 'Agreements', botCategory: 'other', title: 'Not this' },
  { id: 4, collection: 'Agreements', botCategory: 'agreement', title: 'Agreements' },
];

/**
 * Entries in extra are spread last, so they override the user and pages given here.
 */
function viewModel(extra: Partial<Record<string, unknown>> = {}) {
  const user = UserProfile.fromJson({ uid: 'u1', email: 'u1@example.com' });
  return AppViewModel.fromStore(
    createAppStore(
      AppState.initial().copyWith({
        user,
        pages: PAGES.map((p) => PageConfig.fromJson(p)),
        ...extra,
      }),
    ),
  );
}

beforeEach(() => {
  memory = installMemoryPlatform();
  signInUser(memory);
  shown = [];
  PageStack.create(
    (entry) => shown.push(entry.page),
    async () => {},
    async () => {},
    [],
  );
});

// The negative rows tell truncation from flooring: -210 / 60 is -3.5, which must give -3 and not
// -4.
test.each([
  [330, 5],
  [-210, -3],
  [345, 5],
  [765, 12],
  [-570, -9],
  [0, 0],
])('an offset of %p minutes is stored as %p hours', (minutes, hours) => {
  expect(wholeHoursFromUtc(minutes)).toBe(hours);
});

test('on the store the user gets the time zone and only it is written back', async () => {
  memory.firestore.seed({ 'Users/u1': { uid: 'u1', email: 'u1@example.com' } });
  const state = dashboard(null, () => -210);
  await state.onStoreInit(viewModel());
  expect(memory.firestore.writes).toEqual([
    { op: 'update', path: 'Users/u1', data: { tzOffset: -3, updatedOn: expect.any(Date) } },
  ]);
});

test('the time zone reaches the store by a dispatch of a copy; the held user is not written into', async () => {
  memory.firestore.seed({ 'Users/u1': { uid: 'u1', email: 'u1@example.com' } });
  const vm = viewModel();
  const held = vm.state.user;
  // The store's user is still the very object read at the start, so the copy may replace it; 345
  // minutes becomes 5.
  await dashboard(null, () => 345).onStoreInit(vm);
  expect(held.tzOffset).toBeNull();
  expect(vm.store.getState().user.tzOffset).toBe(5);
  expect(vm.store.getState().user.uid).toBe('u1');
});

test('a failed save of the time zone still checks the pending invitation', async () => {
  memory.http.replyJson(cloudRunUrl('validateDeepLink'), true);
  // Unlike the two tests above, nothing is seeded at Users/u1 before the save.
  const state = dashboard(null, () => 0);
  await state.onStoreInit(viewModel({ inviteCode: 'BRIDGE' }));
  expect(memory.http.bodiesTo(cloudRunUrl('validateDeepLink'))).toEqual([
    { data: { code: 'BRIDGE', uid: 'u1', organizationId: '' } },
  ]);
});

test('the tiles open the first matching pages, and log their events', () => {
  const state = dashboard(null);
  // The tiles find their pages through the connected view model; without it, kids and agreements
  // would push nothing.
  state.connect(viewModel());
  state.openKids();
  state.openAgreements();
  state.openBlog();
  state.openFiles();
  const titles = shown.map((p) => (p.kind === 'FeatureListPage' ? p.args.page.title : p.kind));
  expect(titles).toEqual(['First kids', 'Agreements', 'BlogPage', 'FilesPage']);
  // Four tiles are pressed but only two events are expected, as kids and files log nothing.
  expect(memory.analytics.eventNames()).toEqual([
    'agreements feature opened',
    'blog feature opened',
  ]);
});

describe('reloading the schedule', () => {
  const children = cloudRunUrl('getChildrenByParent');
  const schedules = cloudRunUrl('getAllSchedulesForYear');

  test('a new date loads the children and the year, keeping months in place', async () => {
    memory.http.replyJson(children, [{ id: ' c1 ', firstName: 'Sam', selected: true }]);
    // The position in the outer list is the month, so empty months must be kept: day 9 at index 3
    // becomes 9 April.
    memory.http.replyJson(schedules, [[{ day: 1 }], [], [], [{ day: 9 }]]);
    const vm = viewModel();
    const state = dashboard(null);
    // Connecting without a date loads no schedule, so the requests below come from the update.
    state.connect(vm);
    update(state, '2026-03-14');
    await settle();
    await settle();
    const now = vm.store.getState();
    expect(now.scheduleChildren.map((c) => c.id)).toEqual(['c1']);
    expect(now.annualSchedule.map((d) => `${d.day}/${d.month}/${d.year}`)).toEqual([
      '1/1/2026',
      '9/4/2026',
    ]);
    expect(now.selectedDate?.getFullYear()).toBe(2026);
    expect(memory.http.bodiesTo(schedules)).toEqual([{ data: { uid: 'u1', year: 2026 } }]);
  });

  test('a dashboard opened with a date loads that date', async () => {
    memory.http.replyJson(children, []);
    memory.http.replyJson(schedules, []);
    const state = dashboard('2025-07-01');
    state.connect(viewModel());
    await settle();
    await settle();
    expect(memory.http.bodiesTo(schedules)).toEqual([{ data: { uid: 'u1', year: 2025 } }]);
  });

  test('of two overlapping reloads only the later one applies', async () => {
    let answerFirst: (() => void) | null = null;
    // The first children request is held open until answerFirst is called; later ones are answered
    // at once with the new child.
    memory.http.on(children, (request) =>
      request.body.includes('u1') && answerFirst === null
        ? new Promise((resolve) => {
            answerFirst = () => resolve({ status: 200, body: '[{"id":"old"}]' });
          })
        : { status: 200, body: '[{"id":"new"}]' },
    );
    memory.http.replyJson(schedules, []);
    const vm = viewModel();
    const state = dashboard(null);
    state.connect(vm);
    const older = state.reloadSchedule('2024-01-01');
    // Lets the older reload reach the handler first, so that its request is the one held.
    await settle();
    await state.reloadSchedule('2026-01-01');
    // The older reload resumes with generation 1 while the counter is at 2, so it returns before
    // storing its child or asking for 2024.
    answerFirst!();
    await older;
    expect(vm.store.getState().scheduleChildren.map((c) => c.id)).toEqual(['new']);
    expect(vm.store.getState().selectedDate?.getFullYear()).toBe(2026);
  });

  test.each([['2026-03-14'], [''], [null]])(
    'updating with %p after 2026-03-14 loads nothing',
    async (next) => {
      const state = dashboard('2026-03-14');
      state.connect(viewModel());
      await settle();
      // The opening date has already sent its own requests, so only those added by the update
      // count.
      const afterMount = memory.http.requests.length;
      update(state, next);
      await settle();
      expect(memory.http.requests).toHaveLength(afterMount);
    },
  );

  test.each([['2026-03-14junk'], ['14/03/2026']])(
    'a date that does not parse (%p) is logged after the children, and no year is asked',
    async (date) => {
      memory.http.replyJson(children, []);
      const log = captureDebugLog();
      // No view model is connected, so the uid is null and nothing is stored. The children are
      // still requested, because the date is parsed only after their reply.
      await dashboard(null).reloadSchedule(date);
      log.restore();
      expect(memory.http.bodiesTo(children)).toHaveLength(1);
      expect(memory.http.bodiesTo(schedules)).toHaveLength(0);
      expect(log.lines).toEqual(['Getting Annual Schedule Error: The date does not parse']);
    },
  );

  test('a reply that is not a list stops the reload after what was dispatched', async () => {
    memory.http.replyJson(children, []);
    memory.http.replyJson(schedules, { error: 'no' });
    const vm = viewModel();
    const before = vm.store.getState().selectedDate;
    const state = dashboard(null);
    state.connect(vm);
    await state.reloadSchedule('2026-01-01');
    expect(memory.http.bodiesTo(schedules)).toHaveLength(1);
    // The selected date is set last, after the year has been parsed, so a reply that fails there
    // leaves the old one in place.
    expect(vm.store.getState().selectedDate).toBe(before);
  });
});

describe('tracking authorisation', () => {
  // Runs even when a test fails midway, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['undetermined', ['tracking']],
    ['granted', []],
    ['denied', []],
    ['unsupported', []],
  ] as const)('with the status %s it asks %p', async (status, requests) => {
    memory.permissions.tracking = status;
    await dashboard(null).requestTracking();
    expect(memory.permissions.requests).toEqual(requests);
  });

  test('is asked after the first frame and after each update, never once the page has gone', async () => {
    // Must come before start, which schedules the prompt.
    jest.useFakeTimers();
    memory.permissions.tracking = 'undetermined';
    const state = dashboard(null);
    state.start();
    await Promise.resolve();
    await Promise.resolve();
    // Resolved promises alone must not bring up the prompt; it takes the timer advanced below.
    expect(memory.permissions.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(memory.permissions.requests).toEqual(['tracking']);
    // Put back to undetermined before each update, as any other status would keep the prompt away
    // whether or not the update asked for it.
    memory.permissions.tracking = 'undetermined';
    update(state, null);
    await Promise.resolve();
    expect(memory.permissions.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(memory.permissions.requests).toEqual(['tracking', 'tracking']);
    memory.permissions.tracking = 'undetermined';
    update(state, null);
    // Disposed after the update has scheduled its prompt but before the frame comes, so the
    // callback finds the state gone and asks nothing.
    state.dispose();
    await jest.advanceTimersByTimeAsync(0);
    expect(memory.permissions.requests).toHaveLength(2);
  });

  test('a platform that fails to answer is logged and the page works on', async () => {
    const log = captureDebugLog();
    // The status check itself rejects, so the request that would follow it is never reached.
    memory.permissions.trackingStatus = () => Promise.reject(new Error('no module'));
    await expect(dashboard(null).requestTracking()).resolves.toBe(undefined);
    log.restore();
    expect(log.lines).toEqual(['Not supported platform']);
    expect(memory.permissions.requests).toEqual([]);
  });
});
