import { Pressable, Text, View } from 'react-native';
import type { RecordItem } from '@/records/model/recordItem';
import { InitialsCircle } from '@/ui_kit/misc/InitialsCircle';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { subtitleText } from './cardTexts';
import { cardStyles } from './cardStyles';
import { PersonPortrait } from './PersonPortrait';

export interface AvatarCardProps {
  readonly record: RecordItem;
  readonly title: string;
  readonly subtitle: string | null;
  readonly imageUrl: string | null;
  readonly onOpen: () => void;
}

/** A flat row with a portrait (initials, covered by the photo once it loads), texts and the author. */
export function AvatarCard({ record, title, subtitle, imageUrl, onOpen }: AvatarCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={cardStyles.flat}>
      <PersonPortrait name={title} imageUrl={imageUrl} />
      <View style={cardStyles.column}>
        <Text style={[AppTextStyles.semibold18, { color: Colors.ink }]}>{title}</Text>
        <Text style={[AppTextStyles.regular18, { color: Colors.mutedGrey }]}>
          {subtitleText(subtitle)}
        </Text>
      </View>
      <InitialsCircle name={record.createdBy} radius={20} fontSize={14} />
    </Pressable>
  );
}
