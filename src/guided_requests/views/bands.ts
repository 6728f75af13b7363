/*
 * Maps a step's variant, and for two variants also its kinds, to the text style and colours of its
 * bands. It is a pure lookup; a null band means that no background is drawn.
 */
import type { TextStyle } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { StepLayout } from '../layout/stepLayout';

/** How a step's variant draws the subtitle band and the band under the required line. */
export interface BandStyle {
  readonly subtitleText: TextStyle;
  readonly subtitleColor: string;
  readonly subtitleBand: string | null;
  readonly requiredBand: string | null;
}

const band = (
  subtitleText: TextStyle,
  subtitleColor: string,
  subtitleBand: string | null,
  requiredBand: string | null,
): BandStyle => ({ subtitleText, subtitleColor, subtitleBand, requiredBand });

/**
 * There is no default case, so a new variant without its own fails type checking under strict null
 * checks.
 */
export function bandStyleOf({ variant, kinds }: Pick<StepLayout, 'variant' | 'kinds'>): BandStyle {
  const r18 = AppTextStyles.regular18;
  const r16 = AppTextStyles.regular16;
  switch (variant) {
    case 'request':
      return band(r18, '#969bab', '#fcfcfc', null);
    case 'schedule':
      return band(r16, '#5d5d67', '#f8f9fd', null);
    case 'staged':
      // Checked before eventDetails, so a step with both kinds gets the smaller text and no
      // subtitle band.
      if (kinds.childDetails || kinds.invite) return band(r16, '#5d5d67', null, '#f8f9fd');
      if (kinds.eventDetails) return band(r18, '#535a66', '#fcfcfc', '#fcfcfc');
      return band(r18, '#535a66', '#fcfcfc', '#f8f9fd');
    case 'plain':
      return band(r18, '#969bab', '#fcfcfc', kinds.expenseCost ? '#f8f9fd' : '#fcfcfc');
  }
}
