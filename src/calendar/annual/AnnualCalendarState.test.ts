/*
 * Tests the calendar's loading logic without rendering: connect is called by hand where the
 * component's effect would call it. A fake call function records names and parameters, except in
 * the refusal cases, which go through the in-memory HTTP platform. Covered are when a year is
 * loaded, what a filter change sends and reloads, and what the store keeps after a failure. The
 * decision which year to load is also checked on its own, as a table.
 */
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { captureDebugLog } from '@/lib/debugLog';
import { UserProfile } from '@/models/userProfile';
import { overlays } from '@/ui_kit/overlay/overlays';
import { cloudRunUrl } from '@/services/cloudRun';
import { REFUSALS, refuse } from '../../../test/fixtures/refusedCalls';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { AnnualCalendarState } from './AnnualCalendarState';
import { yearToLoad } from './yearLoading';

const CHILDREN = [{ id: 'k1', firstName: 'Riley', lastName: 'Parker', selected: true }];
const JANUARY = [{ day: 3, items: [{ title: 'Swim' }] }];

type Replies = Record<string, () => unknown>;

/**
 * Replies are functions, so an answer can change between calls or be a rejected promise. A call
 * without an entry throws inside the async function and therefore looks like a failed call.
 */
function calendar(replies: Replies, selectedDate = new Date(2027, 5, 1)) {
  const calls: [string, unknown][] = [];
  const state = new AnnualCalendarState(async (name, params) => {
    calls.push([name, params]);
    return replies[name]();
  });
  const store = createAppStore(
    AppState.initial().copyWith({ user: UserProfile.fromJson({ uid: 'u1' }), selectedDate }),
  );
  // Built on each use, so connect receives a view model made after the latest store change.
  const vm = () => AppViewModel.fromStore(store);
  return { state, store, vm, calls };
}

const fine: Replies = {
  getChildrenByParent: () => CHILDREN,
  // The position gives the month: day 3 of the first list is read as 3 January, and the empty
  // second list adds no day.
  getAllSchedulesForYear: () => [JANUARY, []],
};

afterEach(() => overlays.closeAll());

test('a load reads the children and the selected year into the store', async () => {
  const { state, store, vm, calls } = calendar(fine);
  state.connect(vm());
  expect(await state.loadYear()).toBe(true);
  // Looks for the call anywhere in the list, because connect has already started a load of its
  // own.
  expect(calls).toContainEqual(['getAllSchedulesForYear', { uid: 'u1', year: 2027 }]);
  expect(store.getState().scheduleChildren.map((c) => c.firstName)).toEqual(['Riley']);
  expect(store.getState().annualSchedule).toMatchObject([{ day: 3, month: 1, year: 2027 }]);
  expect(state.loadedYears).toEqual([2027]);
});

const yearCalls = (calls: [string, unknown][]) =>
  calls.filter(([name]) => name === 'getAllSchedulesForYear').map(([, p]) => p);

test('a rebuild in the loaded year loads nothing; one in another year loads it, one at a time', async () => {
  const { state, vm, calls } = calendar(fine);
  state.connect(vm());
  vm().setSelectedDate(new Date(2027, 8, 1));
  state.connect(vm());
  vm().setSelectedDate(new Date(2028, 0, 1));
  state.connect(vm());
  state.connect(vm());
  // Nothing has been awaited yet: four connects have started a single load, which is still at its
  // first call.
  expect(calls.map(([name]) => name)).toEqual(['getChildrenByParent']);
  await settle();
  // The year 2028 follows once the running load has ended, without another connect, and is
  // requested once although two connects asked for it.
  expect(yearCalls(calls)).toEqual([
    { uid: 'u1', year: 2027 },
    { uid: 'u1', year: 2028 },
  ]);
  // The new year takes the place of 2027 and is not added to it.
  expect(state.loadedYears).toEqual([2028]);
  state.connect(vm());
  await settle();
  expect(yearCalls(calls)).toHaveLength(2);
});

test('a year that failed is not asked for again until another year was shown', async () => {
  // Read at the time of each call, so the same state object meets failure first and success later.
  let fail = true;
  const { state, vm, calls } = calendar({
    ...fine,
    getAllSchedulesForYear: () => (fail ? Promise.reject(new Error('offline')) : [JANUARY]),
  });
  const log = captureDebugLog();
  try {
    state.connect(vm());
    await settle();
    state.connect(vm());
    await settle();
    // Two connects, one request: the failed attempt is remembered, so further renders do not
    // repeat it.
    expect(yearCalls(calls)).toHaveLength(1);
    fail = false;
    // Showing 2026 replaces the remembered attempt, which frees 2027 for another try; the requests
    // therefore run 2027, 2026, 2027.
    vm().setSelectedDate(new Date(2026, 11, 31));
    state.connect(vm());
    await settle();
    vm().setSelectedDate(new Date(2027, 0, 1));
    state.connect(vm());
    await settle();
  } finally {
    log.restore();
  }
  expect(yearCalls(calls).map((p) => (p as { year: number }).year)).toEqual([2027, 2026, 2027]);
  expect(state.loadedYears).toEqual([2027]);
});

describe('the child filter', () => {
  it.each([
    [
      'applies a child',
      (s: AnnualCalendarState) => s.applyChildFilter('k1'),
      { uid: 'u1', selectedId: 'k1' },
    ],
    [
      'applies no child',
      (s: AnnualCalendarState) => s.applyChildFilter(''),
      { uid: 'u1', selectedId: '' },
    ],
    ['clears the filter', (s: AnnualCalendarState) => s.clearChildFilter(), { uid: 'u1' }],
  ])('%s, reloads the year and says it was used', async (_, change, body) => {
    const events: string[] = [];
    const calls: [string, unknown][] = [];
    const state = new AnnualCalendarState(
      async (name, params) => {
        calls.push([name, params]);
        return name === 'updateSelectedChild' ? {} : fine[name]();
      },
      { logEvent: async (event: string) => void events.push(event) },
    );
    // Only the view model comes from this second setup; the state under test is the one above,
    // with its own call list and event log.
    const { vm } = calendar(fine);
    state.connect(vm());
    await settle();
    // The initial load has finished, and dropping its calls leaves only those caused by the filter
    // change.
    calls.length = 0;
    expect(await change(state)).toBe(true);
    // The order matters: the children come back with their selected flags, so reading them before
    // the update is sent would bring the old selection.
    expect(calls.map(([name]) => name)).toEqual([
      'updateSelectedChild',
      'getChildrenByParent',
      'getAllSchedulesForYear',
    ]);
    expect(calls[0][1]).toEqual(body);
    expect(events).toEqual(['calendar kids filter used']);
  });

  it('reloads and logs nothing when the selection cannot be sent', async () => {
    const events: string[] = [];
    const calls: string[] = [];
    const state = new AnnualCalendarState(
      async (name) => {
        calls.push(name);
        if (name === 'updateSelectedChild') throw new Error('offline');
        return fine[name]();
      },
      { logEvent: async (event: string) => void events.push(event) },
    );
    const { vm } = calendar(fine);
    state.connect(vm());
    await settle();
    calls.length = 0;
    const log = captureDebugLog();
    try {
      expect(await state.clearChildFilter()).toBe(false);
    } finally {
      log.restore();
    }
    expect(log.lines[0]).toMatch(/^Update Selected Children Error: /);
    expect(calls).toEqual(['updateSelectedChild']);
    expect(events).toEqual([]);
  });
});

test.each([...REFUSALS])(
  'a refused child-filter change (%s) neither reloads nor says it was used',
  async (refusal) => {
    const memory = installMemoryPlatform();
    signInUser(memory);
    refuse(memory, 'updateSelectedChild', refusal);
    const events: string[] = [];
    // Passing undefined selects the default call function, whose requests reach the memory
    // platform.
    const state = new AnnualCalendarState(undefined, {
      logEvent: async (event: string) => void events.push(event),
    });
    const log = captureDebugLog();
    expect(await state.applyChildFilter('k1')).toBe(false);
    log.restore();
    // connect was not called, so no initial load adds requests, and a second address could only
    // come from a reload.
    expect(memory.http.requests.map((r) => r.url)).toEqual([cloudRunUrl('updateSelectedChild')]);
    expect(events).toEqual([]);
  },
);

test('an empty year empties the schedule and holds no loaded year', async () => {
  const { state, store, vm } = calendar({ ...fine, getAllSchedulesForYear: () => [] });
  state.connect(vm());
  expect(await state.loadYear()).toBe(true);
  expect(store.getState().annualSchedule).toEqual([]);
  // With no loaded year to compare, the remembered attempt is what keeps the next connect from
  // asking again, as in the last yearToLoad case.
  expect(state.loadedYears).toEqual([]);
});

test.each<[string, Replies]>([
  [
    'a failed year call',
    { ...fine, getAllSchedulesForYear: () => Promise.reject(new Error('offline')) },
  ],
  ['a reply that is no list', { ...fine, getAllSchedulesForYear: () => ({}) }],
])(
  '%s fails the load, keeps the old schedule, and keeps the children read first',
  async (_, replies) => {
    const { state, store, vm } = calendar(replies);
    state.connect(vm());
    const before = store.getState().annualSchedule;
    const log = captureDebugLog();
    try {
      expect(await state.loadYear()).toBe(false);
    } finally {
      log.restore();
    }
    // Searches all lines, because the load started by connect may log as well.
    expect(log.lines.some((line) => line.startsWith('Getting Annual Schedule Error: '))).toBe(true);
    expect(store.getState().annualSchedule).toBe(before);
    expect(store.getState().scheduleChildren).toHaveLength(1);
  },
);

test('a failed refresh says so only on a calendar already shown', async () => {
  // The children are requested first, so a null reply there is enough to fail the whole refresh.
  const failing = { ...fine, getChildrenByParent: () => null };
  const hidden = calendar(failing);
  hidden.state.connect(hidden.vm());
  await hidden.state.refresh();
  expect(overlays.snackbars.current).toBeNull();

  const shown = calendar(failing);
  // start is the only difference from the hidden case, where the same failure leaves the snackbar
  // empty.
  shown.state.start();
  shown.state.connect(shown.vm());
  await shown.state.refresh();
  expect(overlays.snackbars.current?.text).toBe(
    'Please try again and make sure you are connected to the internet. Contact Support if problem persists.',
  );
});

describe('yearToLoad', () => {
  // 2027 is loaded when it is neither loaded, nor attempted last, nor blocked by a running load.
  // In the last row loadedYears is empty, so attemptedYear alone holds the request back.
  it.each([
    [{ year: 2027, loadedYears: [], loading: false, attemptedYear: null }, 2027],
    [{ year: 2027, loadedYears: [2026], loading: false, attemptedYear: 2026 }, 2027],
    [{ year: 2027, loadedYears: [2027], loading: false, attemptedYear: 2027 }, null],
    [{ year: 2027, loadedYears: [2026], loading: true, attemptedYear: 2026 }, null],
    [{ year: 2027, loadedYears: [], loading: false, attemptedYear: 2027 }, null],
  ])('loads %j: %p', (loading, year) => {
    expect(yearToLoad(loading)).toBe(year);
  });
});
