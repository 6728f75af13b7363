/*
 * Drives the details page against an in-memory platform. Each page test seeds a record, builds its
 * tabs with recordTabs and renders the page beside an overlay host, so that questions and
 * snackbars can be found on screen. The checks then look at the visible text, the stored record,
 * the page stack, the calls sent and the events logged. The second group leaves the page out and
 * checks which events a transcript request carries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import type { JsonMap } from '@/models/jsonModel';
import { PageConfig } from '@/models/pageConfig';
import { UserProfile } from '@/models/userProfile';
import type { Page } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { Timestamp } from '@/platform/firestore';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { PagePermissions } from '@/records/model/pagePermissions';
import { RecordItem } from '@/records/model/recordItem';
import { cloudRunUrl } from '@/services/cloudRun';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { renderWithStore } from '../../../test/renderWithStore';
import { recordTabs, type RecordDetailsArgs } from './openRecord';
import { RecordDetailsPage } from './RecordDetailsPage';
import { requestEntryTranscript } from './CalendarEntryDetailsPage';
import { CallRefusedError } from '@/services/callRefusal';
import { recordTranscriptEvents, requestTranscript } from './transcriptRequest';

const SAM = 'sam';
/**
 * The number of tabs follows the record: a cancelled one without sub-collections shows only Info,
 * while an open one with a 'history' sub-collection shows all three. The id must match the page
 * number in the permissions that store() sets.
 */
const REQUESTS = PageConfig.fromJson({
  id: 2,
  title: 'Requests',
  collection: 'Requests',
  controls: [
    { control: 'info', actButtonType: 'request' },
    { control: 'history' },
    { control: 'requestChat' },
  ],
});
/**
 * Alex wrote this request and Sam is signed in, so Sam is the answering side unless a test changes
 * createdByUid. Months count from zero in Date, so 2 is March and the page shows 'Mar 05, 2024
 * 3:07 PM'.
 */
const SWAP = {
  uid: 'r1',
  status: 'open',
  category: 'requestSwap',
  createdByUid: 'alex',
  participants: ['alex', SAM],
  header: { title: 'Check-In' },
  createdOn: Timestamp.fromDate(new Date(2024, 2, 5, 15, 7)),
  displayDetails: [
    { row: 0, param: 'title', title: 'Request', value: 'Swap weekend' },
    { row: 1, param: 'notes', title: 'Notes', value: 'The 14th for the 21st' },
  ],
};

let memory: MemoryPlatform;
let shown: Page[];
let stack: PageStack;

function store() {
  return createAppStore(
    AppState.initial().copyWith({
      user: UserProfile.fromJson({ uid: SAM, firstName: 'Sam', lastName: 'Parker' }),
      pages: [REQUESTS],
      permissions: PagePermissions.fromJson({ pages: [{ page: 2, permission: 31 }] }),
    }),
  );
}

/**
 * Seeds the record, builds its tabs and renders the page with them. The transcript button needs a
 * recordId, which reaches the page only through extra.
 */
async function openDetails(
  record: JsonMap = SWAP,
  subCollections: string[] = [],
  extra: Partial<RecordDetailsArgs> = {},
) {
  memory.firestore.seed({ 'Requests/r1': record });
  const appStore = store();
  const vm = AppViewModel.fromStore(appStore);
  // Read back from the store, so this line depends on the seeding above it.
  const item = RecordItem.fromJson(memory.firestore.dataAt('Requests/r1'), 'r1');
  const tabs = await recordTabs(
    { page: REQUESTS, collection: 'Requests', vm, listSubCollections: async () => subCollections },
    item,
  );
  renderWithStore(
    <>
      <RecordDetailsPage kind="default" tabs={tabs} {...extra} />
      <OverlayHost />
    </>,
    appStore,
  );
  // Lets promises started by the first render settle before a test looks at the screen.
  await act(async () => {});
  return item;
}

// A new platform for each test, so no record, reply or logged event carries over. It must be
// installed before openDetails, which seeds through memory.
beforeEach(() => {
  memory = installMemoryPlatform();
  // The same uid as the user in store(), so the signed-in account and the app's user agree.
  memory.auth.signInDirectly(memory.auth.seedAccount({ uid: SAM, email: 'sam@example.com' }));
  shown = [];
  // Starts with two pages, the details page on top, so a test can tell that it closed when one
  // page is left.
  stack = PageStack.create(
    (entry) => shown.push(entry.page),
    async () => {},
    async () => {},
    [
      { kind: 'SettingsScreen', args: {} } as Page,
      { kind: 'RecordDetailsPage', args: { kind: 'default' } } as Page,
    ],
  );
});

// Overlays live outside the rendered tree, so one left open would otherwise show up in the next
// test.
afterEach(() => overlays.closeAll());

describe('the details page', () => {
  test('with one tab: its header is the title, no tab bar, no transcript without a record id', async () => {
    // Cancelled and without sub-collections, the record keeps a single tab, whose header then
    // serves as the page title.
    await openDetails({ ...SWAP, status: 'cancelled' });
    expect(screen.getByRole('header')).toHaveTextContent('Info');
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByLabelText('Transcript')).toBeNull();
    expect(screen.getByText('Swap weekend')).toBeTruthy();
    expect(screen.getByText('Mar 05, 2024 3:07 PM')).toBeTruthy();
  });

  test('three tabs scroll, under the title "Details"; a tab shows its body', async () => {
    await openDetails(SWAP, ['history']);
    expect(screen.getByRole('header')).toHaveTextContent('Details');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.press(screen.getByText('History'));
    await act(async () => {});
    // Only the selected tab's body is mounted, so the info text is gone once History shows.
    expect(screen.queryByText('Swap weekend')).toBeNull();
  });

  test('the answering side accepts after the question; the record is written and the page closes', async () => {
    await openDetails();
    fireEvent.press(screen.getByText('Accept'));
    expect(
      screen.getByText('Did you read the details? Ready to agree to this request?'),
    ).toBeTruthy();
    // Agreeing starts asynchronous work; the awaited act lets the write and the closing finish
    // before both are checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Agree'));
    });
    expect(memory.firestore.dataAt('Requests/r1')?.status).toBe('accepted');
    expect(stack.pages).toHaveLength(1);
  });

  test('a decline needs a reason of at most 200 characters, kept as typed', async () => {
    await openDetails();
    fireEvent.press(screen.getByText('Decline'));
    expect(screen.getByText("There's a Disagreement")).toBeTruthy();
    await act(async () => {
      // Sending with the field still empty brings up the message and leaves the question open for
      // the text typed next.
      fireEvent.press(screen.getByText('Send'));
    });
    expect(screen.getByText('This field is required')).toBeTruthy();
    const field = screen.getByTestId('disagreement-reason');
    expect(field.props).toMatchObject({ multiline: true, numberOfLines: 7 });
    // Two spaces and 210 letters make 212 characters. The first 200 are kept, which are the two
    // spaces and 198 letters, so the text is cut but not trimmed.
    fireEvent.changeText(field, `  ${'x'.repeat(210)}`);
    await act(async () => {
      fireEvent.press(screen.getByText('Send'));
    });
    // The name stored with the reason is the first name alone, 'Sam', without 'Parker'.
    expect(memory.firestore.dataAt('Requests/r1')).toMatchObject({
      status: 'rejected',
      disagreedBy: 'Sam',
      disagreeReason: `  ${'x'.repeat(198)}`,
    });
  });

  test('the author cancels after the question, or goes back and nothing is written', async () => {
    // With Sam as the author, the page offers Cancel in place of Accept.
    await openDetails({ ...SWAP, createdByUid: SAM });
    expect(screen.queryByText('Accept')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Are you sure you want to Cancel this Request?')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(memory.firestore.dataAt('Requests/r1')?.status).toBe('open');
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => {
      // The question has a Cancel of its own besides the page's button. The overlay host is
      // rendered after the page, so the last match is the one in the question.
      fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    });
    expect(memory.firestore.dataAt('Requests/r1')?.status).toBe('cancelled');
    expect(stack.pages).toHaveLength(1);
  });

  test('a transcript is asked for with the chosen zone, and the user learns it is on its way', async () => {
    memory.http.replyJson(cloudRunUrl('exportPDF'), { result: true });
    // The record id brings up the button, and the exact title 'Check-In' is what yields the event
    // checked at the end.
    await openDetails(SWAP, [], { recordId: 'r1', userId: SAM, title: 'Check-In' });
    fireEvent.press(screen.getByLabelText('Transcript'));
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText('Mountain Standard'));
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(screen.getByText('Are you sure you want a transcript of this entry?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    // Comparing the whole list also proves that a single call was sent. The path ends in a
    // generated id, so this holds only while the in-memory platform hands out predictable ones.
    expect(memory.http.bodiesTo(cloudRunUrl('exportPDF'))).toEqual([
      {
        data: {
          uid: SAM,
          documentId: 'r1',
          bucketPath: `SharedDocuments/${SAM}/transcript/00000000-0000-4000-8000-000000000001`,
          timezone: 'Mountain Standard',
        },
      },
    ]);
    expect(
      screen.getByText('Your transcript is on its way. You will find it in your files.'),
    ).toBeTruthy();
    expect(memory.analytics.eventNames()).toContain('check in transcript');
  });

  test('a refused transcript says why and counts no event', async () => {
    // The message inside the error body is what the user gets to read after the fixed opening
    // words.
    memory.http.replyJson(cloudRunUrl('exportPDF'), { error: { message: 'Not yours' } }, 403);
    await openDetails(SWAP, [], { recordId: 'r1', userId: SAM, title: 'Check-In' });
    fireEvent.press(screen.getByLabelText('Transcript'));
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText('UTC'));
    fireEvent.press(screen.getByLabelText('Submit'));
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    expect(screen.getByText('Your transcript could not be made: Not yours')).toBeTruthy();
    // The title would yield this event, so its absence shows that events are logged only for a
    // transcript that was granted.
    expect(memory.analytics.eventNames()).not.toContain('check in transcript');
  });
});

describe('a transcript’s events', () => {
  // Drop-off shares the parenting plan's event while pickup has its own, and 'swap' yields an
  // empty list.
  test.each([
    ['parentingPlan', ['parenting plan transcript']],
    ['exchangeDropOff', ['parenting plan transcript']],
    ['exchangePickup', ['create exchange pickup']],
    ['appointment', ['event transcript']],
    ['holidaysAdd', ['holiday transcript']],
    ['swap', []],
  ])('a calendar entry of category %p logs %p once asked for', async (category, events) => {
    // Takes the place of the real request through the last parameter, so the test sees the events
    // handed over, not their logging.
    const request = jest.fn(async () => ({ ok: true, text: '' }));
    await requestEntryTranscript(
      { displayDetails: [], date: '2024-03-05', category, entryId: 'e1' },
      SAM,
      'UTC',
      request,
    );
    expect(request).toHaveBeenCalledWith({
      userId: SAM,
      documentId: 'e1',
      timezone: 'UTC',
      events,
    });
  });

  // The title is compared with its casing, so 'CHECK-IN' yields nothing. Title and collection each
  // add their own event, the title's first.
  test.each([
    ['Check-In', null, ['check in transcript']],
    ['CHECK-IN', null, []],
    ['Check-In', 'Agreements', ['check in transcript', 'agreements transcript']],
  ])('a record titled %p in %p logs %p', (title, collection, events) => {
    expect(recordTranscriptEvents(title, collection)).toEqual(events);
  });

  test('a calendar entry without a uid is asked for all the same, so the services’ reason shows', async () => {
    // Refuses as the services would. The request must turn the error into an outcome with ok false
    // instead of rejecting, since its callers show outcome.text.
    const call = jest.fn(async () => {
      throw new CallRefusedError(
        'exportPDF',
        400,
        'This entry has no transcript: it names no document ("documentId")',
      );
    });
    const outcome = await requestTranscript(
      { userId: SAM, documentId: null, timezone: 'UTC', events: ['event transcript'] },
      call,
    );
    expect(outcome).toEqual({
      ok: false,
      text: expect.stringMatching(/could not be made: This entry has no transcript/),
    });
    expect(memory.analytics.eventNames()).toEqual([]);
  });
});
