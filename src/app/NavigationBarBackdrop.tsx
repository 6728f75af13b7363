import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Android draws the app behind its navigation bar: this paints the bar's strip black, under the
 * light buttons that the navigation-bar plugin of app.json sets. Other platforms have no such bar.
 */
export function NavigationBarBackdrop() {
  const { bottom } = useSafeAreaInsets();
  if (Platform.OS !== 'android' || bottom === 0) return null;
  return (
    <View
      testID="navigation-bar-backdrop"
      pointerEvents="none"
      style={[styles.strip, { height: bottom }]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
});
