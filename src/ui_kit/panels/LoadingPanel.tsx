import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';
import { ProgressRing } from './ProgressRing';

export const DEFAULT_LOADING_TEXT = 'Just a moment please...';

export interface LoadingPanelProps {
  readonly text?: string | null;
  /** True: in the vertical middle of the space given; otherwise at its top. */
  readonly centred?: boolean | null;
  readonly padding?: Pick<
    ViewStyle,
    'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
  > | null;
}

/** The busy view: a spinning ring above a short text. */
export function LoadingPanel({ text, centred, padding }: LoadingPanelProps) {
  return (
    <View style={[styles.column, centred ? styles.centred : null, padding]}>
      <ProgressRing color={Colors.actionBlue} />
      <View style={styles.gap} />
      <Text style={[AppTextStyles.regular18, { color: Colors.ink }]}>
        {text ?? DEFAULT_LOADING_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  gap: { height: 20 },
});
