/*
 * Maps each kind of InfoBlock to its view. Status, label and reason blocks reuse the field
 * layouts, so they line up with the rows below them, while the avatar header and the chip are
 * built here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PersonPortrait } from '@/records/cards/PersonPortrait';
import { statusColorPair } from '@/records/cards/statusColors';
import { LabelValueRow, StackedBlock, VALUE_COLOR } from '@/records/fields/fieldLayouts';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { InfoBlock } from './infoLayout';

function AvatarHeader({ title, imageUrl }: { title: string; imageUrl: string | null }) {
  return (
    <View style={styles.header}>
      <PersonPortrait name={title} imageUrl={imageUrl} />
      <Text style={[AppTextStyles.regular16, { color: VALUE_COLOR }]}>{title}</Text>
    </View>
  );
}

function Chip({ text }: { text: string }) {
  // Background and text colour come as a pair from the status text, so neither should be replaced
  // alone.
  const pair = statusColorPair(text);
  return (
    <View style={[styles.chip, { backgroundColor: pair.background }]}>
      <Text style={[AppTextStyles.regular14, { color: pair.text }]}>{text}</Text>
    </View>
  );
}

/** One of the fixed blocks above a record's rows. */
export function InfoBlockView({ block }: { readonly block: InfoBlock }) {
  // There is no default case: a kind added to InfoBlock needs a branch here, or the function
  // returns undefined for it.
  switch (block.kind) {
    case 'avatarHeader':
      return <AvatarHeader title={block.title} imageUrl={block.imageUrl} />;
    case 'status':
      return (
        <LabelValueRow label="Status">
          <Chip text={block.text} />
        </LabelValueRow>
      );
    case 'labelValue':
      // The value goes in as a child, where LabelValueRow styles a plain string itself; the chip
      // above is an element and is drawn untouched.
      return <LabelValueRow label={block.label}>{block.value}</LabelValueRow>;
    case 'disagreement':
      return <StackedBlock label="Disagreement Reason" value={block.reason} />;
  }
}

/**
 * The chip's alignSelf keeps it as wide as its text; otherwise it would stretch across the value
 * column.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 16, paddingVertical: 30 },
  chip: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 3 },
});
