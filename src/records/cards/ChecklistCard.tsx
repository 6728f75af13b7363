import { Pressable, Text, View } from 'react-native';
import type { RecordItem } from '@/records/model/recordItem';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { paletteColor } from '@/ui_kit/theme/palette';
import { checklistLook, detailText } from './checklistLook';
import { cardStyles } from './cardStyles';

export interface ChecklistCardProps {
  readonly record: RecordItem;
  readonly accentColorName: string | null;
  readonly onOpen: () => void;
}

/** A task and how far it has got; a tap resumes its guided flow. */
export function ChecklistCard({ record, accentColorName, onOpen }: ChecklistCardProps) {
  const accent = paletteColor(accentColorName ?? 'color1');
  const look = checklistLook(record.status);
  const colorOf = (name: string) => (name === 'accent' ? accent : paletteColor(name));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[cardStyles.flat, { alignItems: 'flex-start' }]}
    >
      <Glyph name={look.glyph} size={48} color={colorOf(look.iconColor)} />
      <View style={[cardStyles.column, { justifyContent: 'space-evenly' }]}>
        <Text style={{ fontFamily: 'FuturaBT-Heavy', fontSize: 19, color: accent }}>
          {detailText(record.displayDetails, 'task') ?? ''}
        </Text>
        <Text
          style={{ fontFamily: 'FuturaBT-Heavy', fontSize: 18, color: colorOf(look.textColor) }}
        >
          {look.text}
        </Text>
      </View>
    </Pressable>
  );
}
