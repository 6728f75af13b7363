/*
 * Checks that the calendar block, drawn as part of another page, has its heading but no Back
 * button.
 */
import { render, screen } from '@testing-library/react-native';
import { AnnualCalendar } from './index';

describe('a stand-in page', () => {
  test('inside another page it shows its title without a way back', () => {
    render(<AnnualCalendar />);
    expect(screen.getByRole('header')).toHaveTextContent('Calendar');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
