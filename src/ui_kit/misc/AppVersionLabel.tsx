import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '@/platform/platform';
import { Colors } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';

/**
 * "Version" and the installed app's version; nothing while it is unknown. It asks again each
 * time it is drawn, so a failed read is tried again at the next redraw.
 */
export function AppVersionLabel() {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    platform()
      .packageInfo.version()
      .then(
        (text) => {
          if (current) setVersion(text);
        },
        () => {
          if (current) setVersion(null);
        },
      );
    return () => {
      current = false;
    };
  });
  if (version === null) return <View />;
  return (
    <View style={styles.box}>
      <Text style={[AppTextStyles.regular14, styles.text]}>Version {version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: Colors.white, paddingVertical: 10 },
  text: { color: Colors.slate, textAlign: 'center' },
});
