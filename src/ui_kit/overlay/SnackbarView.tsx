/*
 * Shows one snackbar as a coloured bar and turns a downward drag into a call of onDismiss. It
 * hides nothing itself: removal is left to whoever passed the callback.
 */
import { useMemo } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import type { Snackbar } from './SnackbarQueue';

const SWIPE_DISTANCE = 24;

/** One snackbar; swiping it down takes it away. */
export function SnackbarView({
  snackbar,
  onDismiss,
}: {
  snackbar: Snackbar;
  onDismiss: () => void;
}) {
  // Rebuilt when onDismiss changes, so a release calls the current callback.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claiming takes more than 8 downwards and dismissing more than SWIPE_DISTANCE, so a
        // claimed drag released at a dy of 20 leaves the bar in place.
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 8,
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > SWIPE_DISTANCE) onDismiss();
        },
      }),
    [onDismiss],
  );
  return (
    <View
      {...swipe.panHandlers}
      accessibilityRole="alert"
      testID="snackbar"
      style={[
        styles.bar,
        snackbar.floating ? styles.floating : null,
        { backgroundColor: snackbar.color },
      ]}
    >
      <Text style={styles.text}>{snackbar.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 14, alignSelf: 'stretch' },
  floating: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 4,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  text: { color: '#ffffff', fontSize: 14 },
});
