/*
 * Renders the exchanges view for a five-day pattern and opens its sections by pressing their
 * titles, then checks the rows inside each one. A second case checks that a plan without exchanges
 * or visits shows no titles.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PlanExchangesView } from './PlanExchangesView';

describe('PlanExchangesView', () => {
  it('opens its sections to show each side with its rows', () => {
    // The second pattern entry is Monday's exchange and takes the first time; the fourth is
    // Wednesday's visit and takes the second, whose comma separates start from end.
    render(
      <PlanExchangesView
        p1Name="Anna Smith"
        p2Name="Ben Cole"
        userName="Anna Smith"
        exchangeTimes={['9:00', '15:00,17:00']}
        pattern={['p1', 'p1PU', 'p2', 'p2MU', 'p1']}
      />,
    );
    // A closed section does not render its columns, so the row is absent until the title is
    // pressed.
    expect(screen.queryByText('Mon | 9:00 AM')).toBeNull();
    fireEvent.press(screen.getByText('Exchange days'));
    const days = within(screen.getByTestId('exchange_days'));
    expect(days.getByText('Ben to Anna')).toBeTruthy();
    expect(days.getByText('Mon | 9:00 AM')).toBeTruthy();
    expect(days.getByText('No times available')).toBeTruthy();
    fireEvent.press(screen.getByText('Same day visits'));
    const visits = within(screen.getByTestId('visit_times'));
    expect(visits.getByText('Anna Smith Visits')).toBeTruthy();
    expect(visits.getByText('Wed | 3:00 PM to 5:00 PM')).toBeTruthy();
  });

  it('is empty without exchanges or visits', () => {
    render(
      <PlanExchangesView p1Name="A" p2Name="B" userName="A" exchangeTimes={[]} pattern={['p1']} />,
    );
    expect(screen.queryByText('Exchange days')).toBeNull();
    expect(screen.queryByText('Same day visits')).toBeNull();
  });
});
