import { Pressable, Text, View } from 'react-native';
import type { RecordItem } from '@/records/model/recordItem';
import { InitialsCircle } from '@/ui_kit/misc/InitialsCircle';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { connectionTexts } from './cardTexts';
import { cardStyles } from './cardStyles';
import { StatusChip } from './StatusChip';

export interface ConnectionCardProps {
  readonly record: RecordItem;
  readonly userUid: string | null;
  readonly onOpen: () => void;
}

/** The other person of a connection, the kind of connection and its status. */
export function ConnectionCard({ record, userUid, onOpen }: ConnectionCardProps) {
  const { name, status } = connectionTexts(record, userUid);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={cardStyles.flat}>
      <InitialsCircle name={record.createdBy} radius={40} fontSize={14} />
      <View style={cardStyles.column}>
        <Text style={[AppTextStyles.semibold18, { color: Colors.ink }]}>{name}</Text>
        <Text style={[AppTextStyles.regular18, { color: Colors.mutedGrey }]}>
          {record.permission ?? ''}
        </Text>
      </View>
      <StatusChip status={status} />
    </Pressable>
  );
}
