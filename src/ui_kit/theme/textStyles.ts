import type { TextStyle } from 'react-native';

/**
 * The app's Inter text styles, without a colour: callers add one on a copy. The weight lives
 * in the family name (each family is one loaded face), so no fontWeight is set: on top of a
 * single face it would make browsers draw a synthetic bold.
 */
function make(family: string, size: number, letterSpacing: number, height: number): TextStyle {
  return { fontFamily: family, fontSize: size, letterSpacing, lineHeight: size * height };
}

function semibold(size: number, letterSpacing = 0): TextStyle {
  return make('Inter-SemiBold', size, letterSpacing, 1.3);
}

function regular(size: number, height = 1.3): TextStyle {
  return make('Inter-Regular', size, 0, height);
}

export const AppTextStyles = {
  make,
  semibold,
  regular,
  semibold26: semibold(26),
  semibold22: semibold(22),
  semibold18: semibold(18),
  semibold18Spaced: semibold(18, 0.4),
  semibold16: semibold(16),
  semibold14: semibold(14),
  semibold10: semibold(10),
  regular18: regular(18, 1.5),
  regular16: regular(16),
  regular14: regular(14),
  regular12: regular(12),
} as const;
