/*
 * Draws a round badge for a name. The name goes unchanged, null included, to two helpers, one
 * giving the background colour and the other the letters, so both follow from the same value.
 */
import { StyleSheet, Text, View } from 'react-native';
import { initialsOf } from '@/ui_kit/text/textHelpers';
import { avatarColorFor } from '@/ui_kit/theme/avatarColorFor';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

/** A circle in the name's colour with its initials in white. */
export function InitialsCircle({
  name,
  radius,
  fontSize,
}: {
  name: string | null;
  /**
   * Half the side of the box: a radius of 20 gives 40 by 40 with corners of 20.
   */
  radius: number;
  fontSize: number;
}) {
  return (
    <View
      style={[
        styles.circle,
        {
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          backgroundColor: avatarColorFor(name),
        },
      ]}
    >
      <Text numberOfLines={1} style={[AppTextStyles.semibold(fontSize), styles.initials]}>
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: Colors.white },
});
