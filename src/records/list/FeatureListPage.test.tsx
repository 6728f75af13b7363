/*
 * Renders the whole list page over an in-memory platform and checks what the user sees as records
 * arrive, change and vanish. `renderPage` builds an app store with a signed-in user, one page and
 * its rights, and `settle` moves the fake clock on so that snapshots and entrance animations
 * finish. Store writes sit inside `act`, because the live read redraws the page in response to
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { PageConfig } from '@/models/pageConfig';
import { UserProfile } from '@/models/userProfile';
import { doc, Timestamp } from '@/platform/firestore';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { PagePermissions } from '@/records/model/pagePermissions';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { renderWithStore } from '../../../test/renderWithStore';
import { FeatureListPage, NO_RESULTS_TEXT, RECORD_UNAVAILABLE_TEXT } from './FeatureListPage';

const renders: string[] = [];
// Wraps the real card so that each draw first notes the record's uid in `renders`, which lets a
// test count redraws without changing what is shown.
jest.mock('@/records/cards/DateIconCard', () => {
  const actual = jest.requireActual('@/records/cards/DateIconCard');
  return {
    DateIconCard: (props: { record: { uid: string } }) => {
      renders.push(props.record.uid);
      return actual.DateIconCard(props);
    },
  };
});

const CHECK_INS = PageConfig.fromJson({
  id: 32,
  title: 'Check Ins',
  collection: 'CheckIns',
  botCategory: 'checkIn',
  listItemType: 'dateIconDisplay',
  noResultsText: 'No check-ins yet',
});

/**
 * One day back, so that the creation times stay in the past. Even `checkIn(2000)` lies only 2,000
 * seconds, about 33 minutes, after this base.
 */
const BASE = Date.now() - 86_400_000;

function checkIn(i: number, note = `Note ${i}`) {
  const at = Timestamp.fromMillis(BASE + i * 1000);
  return {
    participants: ['alex'],
    createdByUid: 'alex',
    createdOn: at,
    updatedOn: at,
    displayDetails: [
      { param: 'mood', value: `Mood ${i}` },
      { param: 'notes', value: note },
    ],
  };
}

let memory: MemoryPlatform;

function renderPage(documentId?: string) {
  const store = createAppStore(
    AppState.initial().copyWith({
      user: UserProfile.fromJson({ uid: 'alex' }),
      pages: [CHECK_INS],
      permissions: PagePermissions.fromJson({ pages: [{ page: 32, permission: 31 }] }),
    }),
  );
  return renderWithStore(<FeatureListPage page={CHECK_INS} documentId={documentId} />, store);
}

/** Lets the snapshots arrive and the entrances play out. */
const settle = () => jest.advanceTimersByTimeAsync(2000);

beforeEach(() => {
  jest.useFakeTimers();
  memory = installMemoryPlatform();
  // Emptied in place, because the card wrapper above keeps pushing to this same array.
  renders.length = 0;
});
afterEach(() => jest.useRealTimers());

test('a new record in a list of 1,000 draws only its own card', async () => {
  const documents: Record<string, ReturnType<typeof checkIn>> = {};
  // A higher number means a later change, and the list puts the newest change first. `Mood 999` is
  // therefore at the top, among the rows a `FlatList` draws at once.
  for (let i = 0; i < 1000; i++) documents[`CheckIns/c${String(i).padStart(4, '0')}`] = checkIn(i);
  memory.firestore.seed(documents);
  renderPage();
  await act(settle);
  expect(screen.getByText('Mood 999')).toBeTruthy();
  // Forgets the draws of the first display, so that what follows counts only the effect of the
  // added record.
  renders.length = 0;

  await act(async () => {
    await memory.firestore.setDoc(doc('CheckIns/new'), checkIn(2000, 'Fresh'));
    await settle();
  });
  expect(screen.getByText('Fresh')).toBeTruthy();
  // The exact match fails both when an old card is drawn again and when the new card is drawn
  // twice.
  expect(renders).toEqual(['new']);
});

test('the search narrows the cards, and a search that keeps none says so', async () => {
  memory.firestore.seed({
    'CheckIns/a': checkIn(1, 'Football match'),
    'CheckIns/b': checkIn(2, 'School day'),
  });
  renderPage();
  await act(settle);
  // Typing `foot` finds `Football match`, so the case of the letters does not matter.
  fireEvent.changeText(screen.getByRole('search'), 'foot');
  expect(screen.getByText('Football match')).toBeTruthy();
  expect(screen.queryByText('School day')).toBeNull();
  fireEvent.changeText(screen.getByRole('search'), 'nothing like it');
  expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
});

test('a search field drawn again after the list emptied shows the text that still filters', async () => {
  memory.firestore.seed({
    'CheckIns/a': checkIn(1, 'Football match'),
    'CheckIns/b': checkIn(2, 'School day'),
  });
  renderPage();
  await act(settle);
  fireEvent.changeText(screen.getByRole('search'), 'foot');
  // Removing both records makes the page swap the list, search field included, for its empty
  // panel. The page state outlives the field and still holds `foot`.
  await act(async () => {
    await memory.firestore.deleteDoc(doc('CheckIns/a'));
    await memory.firestore.deleteDoc(doc('CheckIns/b'));
    await settle();
  });
  expect(screen.queryByRole('search')).toBeNull();
  await act(async () => {
    await memory.firestore.setDoc(doc('CheckIns/c'), checkIn(3, 'Football again'));
    await memory.firestore.setDoc(doc('CheckIns/d'), checkIn(4, 'Swimming'));
    await settle();
  });
  // This is a newly mounted field. Its text comes from the page state, and the same text still
  // hides `Swimming`; an empty field here would leave the user with a filter they cannot see.
  expect(screen.getByRole('search').props.value).toBe('foot');
  expect(screen.getByText('Football again')).toBeTruthy();
  expect(screen.queryByText('Swimming')).toBeNull();
});

test('a page without records shows its empty state and the add button', async () => {
  // Nothing is seeded, so the list body has no search field. The add button is laid over that body
  // separately and does not depend on there being records.
  renderPage();
  await act(settle);
  expect(screen.queryByRole('search')).toBeNull();
  expect(screen.getByTestId('add_button')).toBeTruthy();
});

test('a record the user may not see, opened by its id, shows the bar with its back arrow and says so', async () => {
  // Alex is still the creator of this record but no longer among its participants, and taking part
  // is what decides whether it may be seen.
  memory.firestore.seed({ 'CheckIns/c1': { ...checkIn(1), participants: ['sam'] } });
  renderPage('c1');
  await act(settle);
  // The page's own bar is left out when a document id is given, so the bar found here belongs to
  // the unavailable view. Without it the user would have no way back on the screen.
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Check Ins' })).toBeTruthy();
  expect(screen.getByText(RECORD_UNAVAILABLE_TEXT)).toBeTruthy();
  expect(screen.queryByText('Mood 1')).toBeNull();
});
