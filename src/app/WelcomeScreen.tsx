/*
 * Draws the app name as a heading with the tagline below it, both centred on a white page.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '@/config/settings';

/** The first screen, until the app root with its routes takes over. */
export function WelcomeScreen() {
  // Read during the render, not when the module loads, so an override made before rendering is the
  // one drawn.
  const { appName, defaultTagline } = settings();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {appName}
      </Text>
      <Text style={styles.tagline}>{defaultTagline}</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  title: { fontSize: 32, fontWeight: '600', color: '#1F2A44' },
  tagline: { marginTop: 12, fontSize: 16, color: '#4A5568', textAlign: 'center' },
});
