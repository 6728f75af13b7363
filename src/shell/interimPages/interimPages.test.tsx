import { render, screen } from '@testing-library/react-native';
import { RecordDetailsPage } from './index';

test('a stand-in names the screen it stands for and what it shows', () => {
  render(<RecordDetailsPage kind="default" title="Swap" />);
  expect(screen.getByRole('header')).toHaveTextContent('RecordDetailsPage');
  expect(screen.getByText('Swap')).toBeTruthy();
});
