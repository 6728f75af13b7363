import { StyleSheet, Text, View } from 'react-native';
import { AccountPageBar } from '@/accounts/common/AccountPageBar';
import { goBack } from '@/ui_kit/misc/goBack';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

export interface InterimPageProps {
  /** The title the page's own screen will show. */
  readonly title: string;
  /** What the page was opened with. */
  readonly detail?: string | null;
  /** A block inside another page (the calendar, the to-do list): no bar, no way back. */
  readonly embedded?: boolean;
}

/** A plain page that stands for a screen still to be built: its title, a way back, its subject. */
export function InterimPage({ title, detail, embedded = false }: InterimPageProps) {
  return (
    <View style={styles.page}>
      {embedded ? null : <AccountPageBar title={title} onBack={goBack} />}
      <View style={styles.body}>
        {embedded ? (
          <Text accessibilityRole="header" style={[AppTextStyles.semibold22, styles.title]}>
            {title}
          </Text>
        ) : null}
        {detail ? <Text style={[AppTextStyles.regular14, styles.detail]}>{detail}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: Colors.ink },
  detail: { color: Colors.slate, marginTop: 8, textAlign: 'center' },
});
