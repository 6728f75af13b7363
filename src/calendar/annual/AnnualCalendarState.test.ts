import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { captureDebugLog } from '@/lib/debugLog';
import { UserProfile } from '@/models/userProfile';
import { overlays } from '@/ui_kit/overlay/overlays';
import { AnnualCalendarState } from './AnnualCalendarState';

const CHILDREN = [{ id: 'k1', firstName: 'Riley', lastName: 'Parker', selected: true }];
const JANUARY = [{ day: 3, items: [{ title: 'Swim' }] }];

type Replies = Record<string, () => unknown>;

function calendar(replies: Replies, selectedDate = new Date(2027, 5, 1)) {
  const calls: [string, unknown][] = [];
  const state = new AnnualCalendarState(async (name, params) => {
    calls.push([name, params]);
    return replies[name]();
  });
  const store = createAppStore(
    AppState.initial().copyWith({ user: UserProfile.fromJson({ uid: 'u1' }), selectedDate }),
  );
  const vm = () => AppViewModel.fromStore(store);
  return { state, store, vm, calls };
}

const fine: Replies = {
  getChildrenByParent: () => CHILDREN,
  getAllSchedulesForYear: () => [JANUARY, []],
};

afterEach(() => overlays.closeAll());

test('a load reads the children and the selected year into the store', async () => {
  const { state, store, vm, calls } = calendar(fine);
  state.connect(vm());
  expect(await state.loadYear()).toBe(true);
  expect(calls).toContainEqual(['getAllSchedulesForYear', { uid: 'u1', year: 2027 }]);
  expect(store.getState().scheduleChildren.map((c) => c.firstName)).toEqual(['Riley']);
  expect(store.getState().annualSchedule).toMatchObject([{ day: 3, month: 1, year: 2027 }]);
  expect(state.loadedYears).toEqual([2027]);
});

test('the first connection loads once; later rebuilds only follow the selected year', async () => {
  const { state, vm, calls } = calendar(fine);
  state.connect(vm());
  vm().setSelectedDate(new Date(2028, 0, 1));
  state.connect(vm());
  await Promise.resolve();
  expect(state.year).toBe(2028);
  expect(calls.filter(([name]) => name === 'getAllSchedulesForYear')).toHaveLength(1);
});

test('an empty year empties the schedule and holds no loaded year', async () => {
  const { state, store, vm } = calendar({ ...fine, getAllSchedulesForYear: () => [] });
  state.connect(vm());
  expect(await state.loadYear()).toBe(true);
  expect(store.getState().annualSchedule).toEqual([]);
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
    expect(log.lines.some((line) => line.startsWith('Getting Annual Schedule Error: '))).toBe(true);
    expect(store.getState().annualSchedule).toBe(before);
    expect(store.getState().scheduleChildren).toHaveLength(1);
  },
);

test('a failed refresh says so only on a calendar already shown', async () => {
  const failing = { ...fine, getChildrenByParent: () => null };
  const hidden = calendar(failing);
  hidden.state.connect(hidden.vm());
  await hidden.state.refresh();
  expect(overlays.snackbars.current).toBeNull();

  const shown = calendar(failing);
  shown.state.start();
  shown.state.connect(shown.vm());
  await shown.state.refresh();
  expect(overlays.snackbars.current?.text).toBe(
    'Please try again and make sure you are connected to the internet. Contact Support if problem persists.',
  );
});
