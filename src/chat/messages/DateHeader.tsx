import { StyleSheet, Text } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { dateHeaderLabel } from './dateHeaderLabel';

/** The day label above the oldest loaded message of a day. */
export function DateHeader({ date, now }: { readonly date: Date; readonly now: Date }) {
  return (
    <Text style={[AppTextStyles.regular(14), styles.label]}>{dateHeaderLabel(date, now)}</Text>
  );
}

const styles = StyleSheet.create({
  label: { color: '#969BAB', textAlign: 'center', paddingVertical: 8 },
});
