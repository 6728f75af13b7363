import { Pressable, StyleSheet, Text } from 'react-native';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { PickSource } from './AttachmentUploadState';

/** A choice an uploader offers: the kind it hands back, its picker, label and icon. */
export interface AttachmentChoice<K> {
  readonly kind: K;
  readonly source: PickSource;
  readonly label: string;
  readonly icon: string;
}

/** One choice of an uploader: its icon above its label. */
export function AttachmentOptionButton({
  icon,
  label,
  iconSize,
  onPress,
}: {
  icon: string;
  label: string;
  iconSize: number;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.option}>
      <AppAsset path={icon} width={iconSize} height={iconSize} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { alignItems: 'center' },
  label: { ...AppTextStyles.regular14, color: Colors.ink, marginTop: 6 },
});
