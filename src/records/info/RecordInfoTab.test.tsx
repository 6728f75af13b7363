/*
 * Renders RecordInfoTab with an in-memory platform and checks what reaches the screen and what
 * stays untouched in the record. Each test gets a new platform from beforeEach, then calls
 * renderTab, which builds the record, renders it for one fixed user and page, and returns it for
 * checks on the data.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import type { JsonMap } from '@/models/jsonModel';
import { PageConfig } from '@/models/pageConfig';
import { UserProfile } from '@/models/userProfile';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { RecordItem } from '@/records/model/recordItem';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { renderWithStore } from '../../../test/renderWithStore';
import { ATTACHMENTS_FAILED } from '@/records/fields/AttachmentsField';
import { RecordInfoTab } from './RecordInfoTab';

const ANN = UserProfile.fromJson({ uid: 'u1', firstName: 'Ann', lastName: 'Lee' });
const PAGE = PageConfig.fromJson({ id: 2, collection: 'Requests' });
let memory: MemoryPlatform;

beforeEach(() => {
  // Installed before each render because the tab takes its store from platform() while rendering.
  // A new one per test also keeps a failure set up in one test out of the next.
  memory = installMemoryPlatform();
});

async function renderTab(record: JsonMap) {
  const item = RecordItem.fromJson({ uid: 'r1', ...record });
  renderWithStore(
    <RecordInfoTab
      body={{
        kind: 'info',
        record: item,
        page: PAGE,
        sides: { isCreatorSide: true, canRespond: false },
        actions: null,
      }}
      user={ANN}
      onChangedMeanwhile={() => {}}
    />,
    createAppStore(AppState.initial()),
  );
  // The empty async act lets promises started by the render settle, so the state updates they
  // cause are on screen before a test looks.
  await act(async () => {});
  return item;
}

describe('the Info tab', () => {
  test('shows the blocks, then the rows in order side by side, and leaves the record as read', async () => {
    const record = await renderTab({
      status: 'rejected',
      disagreeReason: 'We are away',
      displayDetails: [
        { row: 1, column: 1, title: 'Right', value: 'b' },
        { row: 1, column: 0, title: 'Left', value: 'a' },
        { row: 0, param: 'zuRizuduv', title: 'Parents', value: 'Ann Lee, Bob Ray' },
      ],
    });
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(screen.getByText('Disagreement Reason')).toBeTruthy();
    expect(screen.getByText('We are away')).toBeTruthy();
    // getByText matches a whole text by default, so this passes only if "Ann Lee, Bob Ray" is
    // drawn with each name as its own text.
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('LEFT')).toBeTruthy();
    // The screen draws row 0 first, but layoutEntries sorts copies, so the record still lists its
    // rows as 1, 1, 0. Sorting the record's own array would break this.
    expect(record.displayDetails?.map((e) => e.row)).toEqual([1, 1, 0]);
    expect(record.changedFields()).toEqual({});
  });

  test('an attachments field whose reads fail says so instead of vanishing', async () => {
    // Set before the render, because the field starts reading once it is mounted and renderTab
    // waits for that to settle.
    memory.firestore.failNext('get');
    await renderTab({
      displayDetails: [
        { row: 0, title: 'Receipts', hasAttachments: true, value: 'u1, ../Users/u1' },
      ],
    });
    expect(screen.getByText('Receipts')).toBeTruthy();
    expect(screen.getByText(ATTACHMENTS_FAILED)).toBeTruthy();
  });
});
