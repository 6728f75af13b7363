import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RecordItem } from '@/records/model/recordItem';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { InitialsCircle } from '@/ui_kit/misc/InitialsCircle';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { titleCaseWords } from '@/ui_kit/text/titleCaseWords';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { detailsForDisplay, unreadCount } from './cardTexts';
import { cardStyles } from './cardStyles';
import { StatusChip } from './StatusChip';

export interface RequestCardProps {
  readonly record: RecordItem;
  readonly userUid: string | null;
  readonly headingText: string;
  readonly categoryLabel: string;
  readonly iconPath: string;
  readonly onOpen: () => void;
}

/** A request: its category, its status as the user sees it, a note, the author and unread messages. */
export function RequestCard(props: RequestCardProps) {
  const { record, headingText, categoryLabel, iconPath, onOpen } = props;
  const notes = detailsForDisplay(record.displayDetails).find((e) => e.param === 'notes')?.value;
  const unread = unreadCount(record, props.userUid);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={cardStyles.elevated}>
      <AppAsset path={iconPath} width={56} height={56} />
      <View style={[cardStyles.column, styles.content]}>
        <View style={styles.titleLine}>
          <Text style={[AppTextStyles.semibold18, { color: Colors.ink }]}>
            {titleCaseWords(categoryLabel)}
          </Text>
          <StatusChip status={headingText} />
        </View>
        {notes !== undefined && notes !== null ? (
          <Text style={[AppTextStyles.regular14, { color: Colors.ink }]}>{String(notes)}</Text>
        ) : null}
        <View style={styles.titleLine}>
          <Text style={[AppTextStyles.regular12, { color: Colors.slate }]}>Created by</Text>
          <InitialsCircle name={record.createdBy} radius={10} fontSize={10} />
        </View>
      </View>
      <AppAsset path="assets/svgs/icons/arrow_icon.svg" width={24} height={24} />
      {unread > 0 ? (
        <FadeSlideIn delayFactor={0.55}>
          <View style={styles.badge} accessibilityLabel={`${unread} unread`}>
            <AppAsset
              path="assets/svgs/icons/message-Alert-Red-Circle.svg"
              width={20}
              height={20}
            />
            <Text style={styles.badgeCount}>{unread}</Text>
          </View>
        </FadeSlideIn>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  badge: { width: 20, height: 20, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  badgeCount: {
    position: 'absolute',
    color: Colors.white,
    fontFamily: 'FuturaBT-Medium',
    fontSize: 10,
  },
});
