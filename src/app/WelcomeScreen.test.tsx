/*
 * Checks that the welcome screen draws its heading and tagline from the settings, with the tagline
 * overridden.
 */
import { render, screen } from '@testing-library/react-native';
import { overrideSettings, resetSettings } from '@/config/settings';
import { WelcomeScreen } from './WelcomeScreen';

// Keeps the overridden tagline from reaching a later test.
afterEach(resetSettings);

test('shows the app name and the tagline of the settings', () => {
  overrideSettings({ defaultTagline: 'Together, apart.' });
  render(<WelcomeScreen />);
  expect(screen.getByRole('header')).toHaveTextContent('Bridgeway');
  expect(screen.getByText('Together, apart.')).toBeTruthy();
});
