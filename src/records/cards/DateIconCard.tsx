import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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

function CardBody({ record, title, detailText, journal }: DateIconCardProps) {
  const detailStyle = journal ? AppTextStyles.regular14 : AppTextStyles.semibold18;
  return (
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
  );
}

/**
 * A check-in style card: title, detail text and the creation date beside a clock. A trailing
 * control stands beside the card's press area, not inside it: a button holds no other button.
 */
export function DateIconCard(props: DateIconCardProps) {
  const { trailing, onOpen } = props;
  if (!trailing) {
    return (
      <Pressable accessibilityRole="button" onPress={onOpen} style={cardStyles.elevated}>
        <CardBody {...props} />
        <AppAsset path="assets/svgs/icons/arrow_icon.svg" width={24} height={24} />
      </Pressable>
    );
  }
  return (
    <View style={cardStyles.elevated}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.pressArea}>
        <CardBody {...props} />
      </Pressable>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({ pressArea: { flex: 1, alignSelf: 'stretch' } });
