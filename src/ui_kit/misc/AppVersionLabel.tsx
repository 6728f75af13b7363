import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '@/platform/platform';
import { Colors } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';

/** "Version" and the installed app's version; nothing while it is unknown. */
export function AppVersionLabel() {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    platform()
      .packageInfo.version()
      .then(
        (text) => {
          if (shown) setVersion(text);
        },
        () => {},
      );
    return () => {
      shown = false;
    };
  }, []);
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
