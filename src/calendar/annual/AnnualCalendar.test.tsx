/*
 * Renders the calendar over a real store and an in-memory platform with scripted HTTP replies,
 * then drives it by presses and store changes. showCalendar does the setup and returns a reader
 * for the selection requests, so the filter tests judge a change by what was sent. The last test
 * counts marker builds to guard the memoisation. Timers are faked, and flushScreen lets pending
 * work finish before requests are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import * as dayMarkers from '@/calendar/month/dayMarkers';
import { UserProfile } from '@/models/userProfile';
import { cloudRunUrl } from '@/services/cloudRun';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { flushScreen } from '../../../test/flushScreen';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { renderWithStore } from '../../../test/renderWithStore';
import { AnnualCalendar } from './AnnualCalendar';

/**
 * Month index 2 is March, so this is 5 March 2026 in local time.
 */
const SELECTED = new Date(2026, 2, 5, 9, 0);

type Child = { id: string; firstName: string; selected: boolean };

async function showCalendar(children: Child[]) {
  const memory = installMemoryPlatform();
  signInUser(memory);
  // The replies have to be in place before the render, because mounting already starts the first
  // load.
  memory.http.replyJson(cloudRunUrl('getChildrenByParent'), children);
  // The position of a list gives its month: the third one puts day 5 in March, the month on show.
  // It holds the only entry, and the marker test expects exactly one custody bar.
  memory.http.replyJson(cloudRunUrl('getAllSchedulesForYear'), [
    [],
    [],
    [{ day: 5, items: [{ uid: 'p1', category: 'parentingPlan', createdByUid: 'u1' }] }],
  ]);
  memory.http.replyJson(cloudRunUrl('updateSelectedChild'), {});
  const store = createAppStore(
    AppState.initial().copyWith({
      user: UserProfile.fromJson({ uid: 'u1' }),
      selectedDate: SELECTED,
    }),
  );
  renderWithStore(
    <View>
      <AnnualCalendar />
      <OverlayHost />
    </View>,
    store,
  );
  await flushScreen();
  // A function and not a list, since the requests must be read after the test's presses. The
  // parameters sit under data in the request body and are unwrapped for comparison.
  const selections = () =>
    memory.http
      .bodiesTo(cloudRunUrl('updateSelectedChild'))
      .map((body) => (body as { data: unknown }).data);
  return { memory, store, selections };
}

const RILEY = { id: 'k1', firstName: 'Riley', selected: false };
const AVERY = { id: 'k2', firstName: 'Avery', selected: false };
const BLAKE = { id: 'k3', firstName: 'Blake', selected: false };

beforeEach(() => jest.useFakeTimers());
// overlays is shared at module level, so a dialog left open would carry over into the next test.
afterEach(() => {
  overlays.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the child filter section', () => {
  // The two flags are whether the button and the label are expected. The button takes at least two
  // children; the label also needs one of them selected.
  it.each<[string, Child[], boolean, boolean]>([
    ['no child', [], false, false],
    ['one child', [{ ...RILEY, selected: true }], false, false],
    ['two children, none selected', [RILEY, AVERY], true, false],
    ['two children, one selected', [RILEY, { ...AVERY, selected: true }], true, true],
  ])('with %s', async (_, children, button, label) => {
    await showCalendar(children);
    expect(screen.queryByRole('button', { name: 'Filter children' }) !== null).toBe(button);
    expect(screen.queryByText('Filter by:') !== null).toBe(label);
  });

  it("clears the filter with a tap on a selected child's chip", async () => {
    const { selections } = await showCalendar([RILEY, { ...AVERY, selected: true }]);
    expect(screen.getByTestId('selected-child-badge')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Avery' }));
    await flushScreen();
    // Clearing leaves out selectedId altogether, unlike applying the dialog without a choice,
    // which sends an empty string.
    expect(selections()).toEqual([{ uid: 'u1' }]);
  });
});

describe('the child filter dialog', () => {
  async function openDialog(children: Child[]) {
    const shown = await showCalendar(children);
    fireEvent.press(screen.getByRole('button', { name: 'Filter children' }));
    await flushScreen();
    // Climbs two levels from the title to the dialog's container, because a selected child's name
    // also appears on a chip outside it. Changing how deep the title is nested breaks this lookup.
    const dialog = within(screen.getByText('Filter').parent!.parent!);
    return { ...shown, dialog };
  }

  it('starts on the last selected child and applies it', async () => {
    const { dialog, selections } = await openDialog([
      { ...AVERY, selected: true },
      { ...BLAKE, selected: true },
      RILEY,
    ]);
    // Avery and Blake are both selected, but the dialog holds one choice and takes the later in
    // the list, so Apply sends k3.
    expect(dialog.getByRole('button', { name: 'Blake' })).toBeSelected();
    fireEvent.press(dialog.getByRole('button', { name: 'Apply' }));
    await flushScreen();
    expect(selections()).toEqual([{ uid: 'u1', selectedId: 'k3' }]);
    expect(screen.queryByText('Child')).toBeNull();
  });

  it('applies the child chosen in it', async () => {
    const { dialog, selections } = await openDialog([{ ...AVERY, selected: true }, RILEY]);
    fireEvent.press(dialog.getByRole('button', { name: 'Riley' }));
    expect(dialog.getByRole('button', { name: 'Riley' })).toBeSelected();
    expect(dialog.getByRole('button', { name: 'Avery' })).not.toBeSelected();
    fireEvent.press(dialog.getByRole('button', { name: 'Apply' }));
    await flushScreen();
    expect(selections()).toEqual([{ uid: 'u1', selectedId: 'k1' }]);
  });

  it('sends "" when no child was chosen', async () => {
    const { dialog, selections } = await openDialog([AVERY, RILEY]);
    fireEvent.press(dialog.getByRole('button', { name: 'Apply' }));
    await flushScreen();
    expect(selections()).toEqual([{ uid: 'u1', selectedId: '' }]);
  });

  it('changes nothing on Cancel', async () => {
    const { dialog, selections, store } = await openDialog([{ ...AVERY, selected: true }, RILEY]);
    // Kept by reference: the toBe check fails even if a reload stores an equal list.
    const before = store.getState().scheduleChildren;
    fireEvent.press(dialog.getByRole('button', { name: 'Riley' }));
    fireEvent.press(dialog.getByRole('button', { name: 'Cancel' }));
    await flushScreen();
    expect(selections()).toEqual([]);
    expect(store.getState().scheduleChildren).toBe(before);
    // Outside the dialog only the selected child has a chip, so a Riley button here would mean
    // that the dialog is still open or that its choice leaked.
    expect(screen.getByRole('button', { name: 'Avery' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Riley' })).toBeNull();
  });
});

describe('the month view over the store', () => {
  it('builds its markers once per schedule, not on other store changes', async () => {
    // The spy still calls the real function, so the markers are drawn while the builds are
    // counted.
    const build = jest.spyOn(dayMarkers, 'buildEventMap');
    const { store } = await showCalendar([]);
    expect(screen.getAllByTestId('custody-bar')).toHaveLength(1);
    // Taken as a baseline, so the test does not depend on how many builds mounting and loading
    // need.
    const builds = build.mock.calls.length;
    const vm = AppViewModel.fromStore(store);
    act(() => {
      vm.setInviteCode('ABC');
      // 9 March lies in the year already loaded, so no load replaces the schedule and causes a
      // build of its own.
      vm.setSelectedDate(new Date(2026, 2, 9));
    });
    await flushScreen();
    expect(build.mock.calls.length).toBe(builds);
    act(() => {
      // The copy holds the same days under a new identity, which is enough to make the memo build
      // once more.
      vm.setAnnualSchedule([...store.getState().annualSchedule]);
    });
    await flushScreen();
    expect(build.mock.calls.length).toBe(builds + 1);
  });
});
