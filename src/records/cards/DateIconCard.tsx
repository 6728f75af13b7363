import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RecordItem } from '@/records/model/recordItem';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { cardDateLine, cutLong } from './cardTexts';
import { cardStyles } from './cardStyles';

export interface DateIconCardProps {
  readonly record: RecordItem;
  readonly title: string;
  readonly detailText: string | null;
  /** The journal's card writes its detail smaller. */
  readonly journal: boolean;
  /** In place of the arrow at the right end, such as the journal's menu. */
  readonly trailing?: ReactNode;
  readonly onOpen: () => void;
}

/** A check-in style card: title, detail text and the creation date beside a clock. */
export function DateIconCard(props: DateIconCardProps) {
  const { record, title, detailText, journal, trailing, onOpen } = props;
  const detailStyle = journal ? AppTextStyles.regular14 : AppTextStyles.semibold18;
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={cardStyles.elevated}>
      <View style={cardStyles.column}>
        <Text style={[AppTextStyles.semibold18, { color: Colors.ink }]}>{title}</Text>
        <Text style={[detailStyle, { color: Colors.slate }]}>{cutLong(detailText)}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <AppAsset path="assets/svgs/icons/checkins_card_time.svg" width={16} height={16} />
          <Text style={[AppTextStyles.regular14, { color: Colors.slate }]}>
            {cardDateLine(record.createdOn)}
          </Text>
        </View>
      </View>
      {trailing ?? <AppAsset path="assets/svgs/icons/arrow_icon.svg" width={24} height={24} />}
    </Pressable>
  );
}
