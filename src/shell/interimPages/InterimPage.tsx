import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

/** A plain page that names the screen it stands for, and what it was opened with. */
export function InterimPage({ name, detail }: { name: string; detail?: string | null }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[AppTextStyles.semibold22, styles.name]}>
        {name}
      </Text>
      {detail ? <Text style={[AppTextStyles.regular14, styles.detail]}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  name: { color: Colors.ink },
  detail: { color: Colors.slate, marginTop: 8 },
});
