import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { chipWord, statusColorPair } from './statusColors';

/** A record's status as a small coloured chip; an empty status takes no space. */
export function StatusChip({ status }: { status: string | null | undefined }) {
  if (!status) return null;
  const word = chipWord(status);
  const pair = statusColorPair(word);
  return (
    <View style={[styles.chip, { backgroundColor: pair.background }]}>
      <Text style={[AppTextStyles.regular14, { color: pair.text }]}>{word}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 4, paddingHorizontal: 8, marginHorizontal: 8, alignSelf: 'flex-start' },
});
