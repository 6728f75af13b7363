import type { FontSource } from 'expo-font';

/** The five font files the app draws with. */
export interface FontFiles {
  readonly interRegular: FontSource;
  readonly interSemiBold: FontSource;
  readonly jostRegular: FontSource;
  readonly jostMedium: FontSource;
  readonly jostExtraBold: FontSource;
}
