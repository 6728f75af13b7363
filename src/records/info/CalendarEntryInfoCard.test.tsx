/*
 * Renders the whole card over a memory platform and a fresh app store, then looks for texts on the
 * screen. The expense fixture exercises the fixed expense layout, and the last test exercises the
 * general rows with the card's own date and people fields.
 */
import { screen } from '@testing-library/react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import type { JsonMap } from '@/models/jsonModel';
import { UserProfile } from '@/models/userProfile';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { renderWithStore } from '../../../test/renderWithStore';
import { CalendarEntryInfoCard } from './CalendarEntryInfoCard';

const ANN = UserProfile.fromJson({ uid: 'u1', firstName: 'Ann', lastName: 'Lee' });

/**
 * The default day is 12 March 2024; a test about dates passes its own.
 */
function renderCard(displayDetails: JsonMap[], date = new Date(2024, 2, 12)) {
  // Installed ahead of the render because components such as CheckInHeader call platform() while
  // rendering.
  installMemoryPlatform();
  renderWithStore(
    <CalendarEntryInfoCard displayDetails={displayDetails} header={null} user={ANN} date={date} />,
    createAppStore(AppState.initial()),
  );
}

/**
 * The due date is the parameter because its presence decides whether the notes and the requester
 * appear at all.
 */
const expense = (dueDate: string | null): JsonMap[] => [
  { row: 0, param: 'expenseType', title: 'Expense Type', value: 'School' },
  { row: 1, title: 'Due Date', value: dueDate },
  { row: 2, param: 'notes', title: 'Notes', value: 'Bring the receipt' },
  { row: 3, param: 'address', title: 'Address', value: '1 High Street' },
  { row: 4, param: 'whoRequested', title: 'Asked by', value: 'Ann Lee, Bob Ray' },
];

describe('the calendar entry card', () => {
  test('an expense shows only its own layout: notes and who asked under the due date, no address', () => {
    renderCard(expense('03/20/2024'));
    expect(screen.getByText('School')).toBeTruthy();
    expect(screen.getByText('Bring the receipt')).toBeTruthy();
    // The entry is titled "Asked by", so this heading comes from the layout and not from the
    // entry.
    expect(screen.getByText('Created By')).toBeTruthy();
    // A string query matches the whole text, so "Ann Lee, Bob Ray" has been cut to one first name.
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.queryByText('Bob Ray')).toBeNull();
    expect(screen.queryByText('1 High Street')).toBeNull();
  });

  test('an expense without a due date shows none of what follows it', () => {
    renderCard(expense(null));
    // The expense type does not depend on the due date, which shows that the card was drawn and
    // only the later fields are gone.
    expect(screen.getByText('School')).toBeTruthy();
    expect(screen.queryByText('Bring the receipt')).toBeNull();
    expect(screen.queryByText('Created By')).toBeNull();
  });

  test('dates show the opened day with the entry’s time; names keep their blanks', () => {
    renderCard(
      [
        { row: 0, param: 'endDate', title: 'Ends', value: '2024-03-09 at 05:00 PM' },
        { row: 1, param: 'sharedWith', value: 'Ann Lee, Bob Ray' },
        { row: 2, param: 'cost', title: 'Cost', value: '20' },
        { row: 3, column: 1, title: 'End Day', value: '03/09/2024' },
        { row: 3, column: 0, title: 'Start Day', value: '03/08/2024' },
      ],
      new Date(2024, 2, 8),
    );
    // The card was opened at 8 March while the entry ends on 9 March: the day comes from the date
    // prop and only the time from the value.
    expect(screen.getByText('08-Mar-24 at 05:00 PM')).toBeTruthy();
    // This entry has no title, so the heading is the renderer's own.
    expect(screen.getByText('Shared With ')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Bob Ray')).toBeTruthy();
    expect(screen.getByText('Cost')).toBeTruthy();
    // The card shows the day pair as stored, where dayText would give "Mar 08, 2024".
    expect(screen.getByText('03/08/2024')).toBeTruthy();
    expect(screen.getByText('03/09/2024')).toBeTruthy();
  });
});
