import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { pageOf, type Page } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { PageView } from '../pageRegistry';
import { AnnualCalendar } from './index';

const details = (kind: string, title?: string) => pageOf('RecordDetailsPage', { kind, title });

function showTopOf(...above: Page[]): PageStack {
  const stack = PageStack.create(
    () => undefined,
    async () => {},
    async () => {},
    [pageOf('BlogPage'), ...above],
  );
  render(<PageView shown={stack.top!} />);
  return stack;
}

describe('a stand-in page', () => {
  test("shows its page's own title and what it shows, and Back closes it", async () => {
    const stack = showTopOf(details('calendar'));
    expect(screen.getByRole('header')).toHaveTextContent('Details');
    expect(screen.getByText('calendar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack.pages).toHaveLength(1));
  });

  test.each<[string, Page]>([
    ['Swap', details('default', 'Swap')],
    [
      'Details',
      pageOf('CalendarEntryDetailsPage', {
        displayDetails: [],
        date: '2026-03-05',
        category: 'appointment',
      }),
    ],
  ])('%s keeps its title in the bar', (title, page) => {
    showTopOf(page);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  test('inside another page it shows its title without a way back', () => {
    render(<AnnualCalendar />);
    expect(screen.getByRole('header')).toHaveTextContent('Calendar');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
