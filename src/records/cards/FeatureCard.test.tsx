import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { PageConfig } from '@/models/pageConfig';
import { UserProfile } from '@/models/userProfile';
import { RecordItem } from '@/records/model/recordItem';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { renderWithStore } from '../../../test/renderWithStore';
import { cardSpecFor } from './cardSpec';
import { FeatureCard } from './FeatureCard';

let launches: unknown[][];
let opened: RecordItem[];

beforeEach(() => {
  installMemoryPlatform();
  launches = [];
  opened = [];
});

async function renderCard(
  pageFields: Record<string, unknown>,
  recordFields: Record<string, unknown>,
) {
  const page = PageConfig.fromJson({ id: 2, collection: 'Requests', ...pageFields });
  const record = RecordItem.fromJson(
    {
      createdBy: 'Sam Parker',
      createdByUid: 'sam',
      createdOn: new Date(2023, 3, 5),
      ...recordFields,
    },
    'r1',
  );
  const { spec } = cardSpecFor(page, 'alex', record);
  const store = createAppStore(
    AppState.initial().copyWith({ user: UserProfile.fromJson({ uid: 'alex' }) }),
  );
  renderWithStore(
    <FeatureCard
      record={record}
      spec={spec}
      userUid="alex"
      entranceFactor={null}
      launchFlow={async (...call) => {
        launches.push(call);
        return true;
      }}
      openDetails={(r) => opened.push(r)}
    />,
    store,
  );
  await act(async () => {});
  return record;
}

test('a request card: title-cased category, the status chip, its note, the author, unread messages', async () => {
  const record = await renderCard(
    {
      statusList: [{ status: 'open', header: 'REQUIRES YOUR ATTENTION' }],
      filterList: [{ value: 'parentingPlanrequest', icon: 'parenting' }],
    },
    {
      category: 'parentingPlanrequest',
      messageCount: 5,
      members: [{ uid: 'alex', msgReadIndex: 3 }],
      header: { title: 'Summer plan' },
      displayDetails: [
        { param: 'notes', value: 'Two weeks each' },
        { param: 'files', hasAttachments: true, value: 'a.pdf' },
      ],
    },
  );
  expect(screen.getByText('Parenting Plan')).toBeTruthy();
  expect(screen.getByText('Requires your attention')).toBeTruthy();
  expect(screen.getByText('Two weeks each')).toBeTruthy();
  expect(screen.getByText('SP')).toBeTruthy();
  expect(screen.getByLabelText('2 unread')).toBeTruthy();
  // Drawing the attachments field changes nothing in the record itself.
  expect(record.displayDetails![1].param).toBe('files');
  fireEvent.press(screen.getByRole('button'));
  expect(opened).toEqual([record]);
});

test('a date-icon card: title, cut detail text and the creation date', async () => {
  await renderCard(
    { listItemType: 'dateIconDisplay' },
    {
      displayDetails: [
        { param: 'mood', value: 'Happy' },
        { param: 'notes', value: 'x'.repeat(151) },
      ],
    },
  );
  expect(screen.getByText('Happy')).toBeTruthy();
  expect(screen.getByText(`${'x'.repeat(150)}...`)).toBeTruthy();
  expect(screen.getByText('05 Apr 23')).toBeTruthy();
});

test('an avatar card: initials of the title, a date subtitle and the author badge', async () => {
  const record = await renderCard(
    { listItemType: 'avatar' },
    {
      displayDetails: [
        { param: 'name', value: 'Riley Parker' },
        { param: 'birthDate', value: '2017-05-14' },
      ],
    },
  );
  expect(screen.getByText('RP')).toBeTruthy();
  expect(screen.getByText('May 14, 2017')).toBeTruthy();
  expect(screen.getByText('SP')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(opened).toEqual([record]);
});

test('a connection card: the partner, the relation and a grey chip for a deleted partner', async () => {
  await renderCard(
    { listItemType: 'connection' },
    {
      permission: 'coParent',
      status: 'connected',
      participants: ['alex', 'sam'],
      members: [{ uid: 'sam', friendlyName: 'Sam', isDeleted: true }],
    },
  );
  expect(screen.getByText('Sam')).toBeTruthy();
  expect(screen.getByText('coParent')).toBeTruthy();
  expect(screen.getByText('Disconnected')).toBeTruthy();
});

test('a checklist card shows the task and its status, and a tap resumes its session', async () => {
  await renderCard(
    { listItemType: 'checkList', listColor: 'color3' },
    {
      status: 'started',
      category: 'onboarding',
      displayDetails: [
        { param: 'task', value: 'Add your children' },
        { param: 'botCategory', value: 'kids' },
      ],
    },
  );
  expect(screen.getByText('Add your children')).toBeTruthy();
  expect(screen.getByText('STARTED')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(launches).toEqual([
    ['alex', { action: 'modify', intent: 'onboarding', category: 'onboarding', sessionId: 'r1' }],
  ]);
});
