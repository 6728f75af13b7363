/*
 * Draws a fixed-height bar with a caller-supplied element at the left and the screen's title
 * beside it, marked as a header for screen readers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The header bar of the contact-support screen. */
export function ContactSupportBar({
  leading,
  backgroundColor,
}: {
  /**
   * With null here the title moves to the left edge of the padding, as the row's gap applies only
   * between children.
   */
  leading: ReactNode;
  backgroundColor: string;
}) {
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <View style={styles.row}>
        {leading}
        <Text accessibilityRole="header" style={styles.title}>
          Contact Support
        </Text>
      </View>
    </View>
  );
}

/**
 * The bar is 60 high with its row centred in it, so a taller leading element would reach past the
 * bar rather than stretch it.
 */
const styles = StyleSheet.create({
  bar: { height: 60, alignSelf: 'stretch', paddingHorizontal: 12, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { fontFamily: 'FuturaBT-Medium', fontSize: 17, color: '#000000' },
});
