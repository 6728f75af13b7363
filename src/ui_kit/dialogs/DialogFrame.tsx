/*
 * Supplies the white, shadowed box around a dialog's content. It fills the available width between
 * 280 and 560: a parent 400 wide gives 400, while one 800 wide gives 560, centred by the auto
 * margins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../theme/colors';

/** The surface of a modal dialog: rounded, white, as tall as its content. */
export function DialogFrame({
  radius,
  padding,
  children,
  testID,
}: {
  radius: number;
  /**
   * Applied last, after the surface and the radius.
   */
  padding: ViewStyle;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      accessibilityViewIsModal
      testID={testID}
      style={[styles.surface, { borderRadius: radius }, padding]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: Colors.white,
    alignSelf: 'stretch',
    maxWidth: 560,
    minWidth: 280,
    width: '100%',
    marginHorizontal: 'auto',
    boxShadow: '0px 12px 24px rgba(0, 0, 0, 0.25)',
  },
});
