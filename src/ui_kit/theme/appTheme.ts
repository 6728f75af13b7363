import type { TextInputProps, TextStyle } from 'react-native';
import { DEFAULT_LIGHT_SCHEME, tenantPalette, type ColorScheme } from './palette';

export interface AppTheme {
  readonly backgroundColor: string;
  readonly primaryColor: string;
  readonly primaryColorDark: string;
  readonly primaryColorLight: string;
  readonly errorColor: string;
  readonly selectionColor: string;
  readonly selectionHandleColor: string;
  readonly colorScheme: ColorScheme;
  readonly text: {
    readonly headlineSmall: TextStyle;
    readonly titleLarge: TextStyle;
    readonly titleMedium: TextStyle;
    readonly bodyLarge: TextStyle;
    readonly bodyMedium: TextStyle;
    readonly labelLarge: TextStyle;
  };
}

let built: AppTheme | null = null;

/**
 * The theme of the app frame, built from the palette as it stands the first time it is asked
 * for and kept for the process: later palette changes reach screens through the palette itself.
 */
export function appTheme(): AppTheme {
  if (built) return built;
  const palette = tenantPalette();
  built = {
    backgroundColor: '#fcfcfc',
    primaryColor: palette.color1,
    primaryColorDark: palette.color2,
    primaryColorLight: palette.color1,
    errorColor: palette.alertColor,
    selectionColor: palette.color1,
    selectionHandleColor: palette.color1,
    colorScheme: { ...DEFAULT_LIGHT_SCHEME, secondary: palette.color2 },
    text: {
      headlineSmall: {
        fontFamily: 'FuturaBT-Book',
        fontSize: 35,
        color: '#fcfcfc',
        letterSpacing: 1,
      },
      titleLarge: { fontFamily: 'FuturaBT-Book', fontSize: 10, color: '#fcfcfc', letterSpacing: 1 },
      titleMedium: { fontFamily: 'FuturaBT-Book', fontSize: 16 },
      bodyLarge: { fontFamily: 'FuturaBT-Medium', fontSize: 16, color: '#000000' },
      bodyMedium: { fontFamily: 'FuturaBT-Medium', fontSize: 14, color: '#000000' },
      labelLarge: { fontFamily: 'FuturaBT-Medium', fontSize: 16, letterSpacing: 0.3 },
    },
  };
  return built;
}

/** The theme's selected-text and selection-handle colour, for every text field. */
export function textSelectionProps(): Pick<
  TextInputProps,
  'selectionColor' | 'selectionHandleColor'
> {
  const theme = appTheme();
  return { selectionColor: theme.selectionColor, selectionHandleColor: theme.selectionHandleColor };
}
