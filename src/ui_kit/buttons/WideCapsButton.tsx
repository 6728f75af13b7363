/*
 * Wraps PlainTextButton to give it a label in the palette's color1 and a width tied to the frame.
 */
import { View } from 'react-native';
import { withOpacity } from '../theme/colors';
import { paletteColor } from '../theme/palette';
import { AppTextStyles } from '../theme/textStyles';
import { usePalette } from '../theme/usePalette';
import { PlainTextButton } from './PlainTextButton';
import { useFrameWidth } from '../frame/appFrame';

/** A wide transparent button whose upper-case label is in the tenant's first colour. */
export function WideCapsButton({ label, action }: { label: string; action: (() => void) | null }) {
  // Called for its effect on rendering: without it the label would keep its old colour after the
  // palette changes, since paletteColor is read during render.
  usePalette();
  // The button takes 80% of this, so a frame of 400 gives 320.
  const width = useFrameWidth();
  const color1 = paletteColor('color1');
  return (
    <View style={{ alignItems: 'center' }}>
      <PlainTextButton
        height={45}
        width={width * 0.8}
        label={label.toUpperCase()}
        backgroundColor={withOpacity(color1, 0)}
        labelColor={color1}
        action={action}
        labelStyle={AppTextStyles.semibold18}
      />
    </View>
  );
}
