/*
 * Renders one schedule entry as a pressable card. The wording comes from helpers: one resolves the
 * people's names, one picks the heading, and one turns the entry, those names and the selected
 * children into tagged detail lines, which are then drawn in order. The card itself decides the
 * layout and whether the menu appears. It keeps no state and reports a tap through its callback.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScheduleChild } from '@/calendar/model/scheduleChild';
import type { ScheduleItem } from '@/calendar/model/scheduleItem';
import type { UserProfile } from '@/models/userProfile';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { categoryListIcon } from '@/ui_kit/icons/categoryListIcon';
import { InitialsCircle } from '@/ui_kit/misc/InitialsCircle';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { entryDetails, entryHeading, type DetailLine } from './calendarEntryKinds';
import { entryPeople } from './entryTexts';

export interface CalendarEntryCardProps {
  readonly entry: ScheduleItem;
  readonly user: UserProfile;
  /** The entry menu; shown only to the entry's creator. */
  readonly menu: ReactNode | null;
  /**
   * Named in the detail sentences; with an empty list a custody or exchange sentence reads
   * "child(ren)" instead of names.
   */
  readonly selectedChildren: readonly ScheduleChild[];
  readonly onPress: () => void;
}

/**
 * Picks the layout from the line's kind tag. Once the text case has returned, the type narrows to
 * the labelled shape, so label and value can be read below without a check.
 */
function Detail({ line }: { line: DetailLine }) {
  if (line.kind === 'text') {
    return (
      <Text style={[AppTextStyles.regular14, { color: line.grey ? Colors.mutedGrey : Colors.ink }]}>
        {line.text}
      </Text>
    );
  }
  // The value is cut at two lines, so long notes cannot stretch the card; the plain sentences
  // above have no such limit and wrap in full.
  return (
    <View style={styles.labeled}>
      <Text style={[AppTextStyles.regular12, styles.grey]}>{line.label}</Text>
      <Text numberOfLines={2} style={[AppTextStyles.regular14, styles.ink]}>
        {line.value}
      </Text>
    </View>
  );
}

/** One entry of the day list: icon, heading, details, creator, and its creator's menu. */
export function CalendarEntryCard({
  entry,
  user,
  menu,
  selectedChildren,
  onPress,
}: CalendarEntryCardProps) {
  // Needed before the details are built, because their sentences take these names; the creator's
  // name also feeds the initials circle.
  const people = entryPeople(entry);
  const heading = entryHeading(entry);
  // Can be empty, as for a swap or a category that is not listed. The lines carry no id, so their
  // index serves as the key.
  const lines = entryDetails({ entry, people, selectedChildren });
  // The null test matters: without it an entry with no creator would match a user whose uid was
  // null as well. A null menu makes the whole value null, so it is tested for truth only.
  const ownMenu = menu && entry.createdByUid !== null && entry.createdByUid === user.uid;
  // The menu stands beside the card's tap area rather than inside it: one control each.
  return (
    <View style={styles.card} testID="calendar-entry-card">
      <Pressable accessibilityRole="button" style={styles.tapArea} onPress={onPress}>
        <AppAsset path={categoryListIcon(entry.category)} width={56} height={56} />
        <View style={styles.gap} />
        <View style={styles.body}>
          <Text numberOfLines={2} style={[AppTextStyles.semibold16, styles.ink]}>
            {heading}
          </Text>
          <View style={styles.details}>
            {lines.map((line, index) => (
              <Detail key={index} line={line} />
            ))}
          </View>
          <View style={styles.creator}>
            <Text style={[AppTextStyles.regular12, { color: Colors.slate }]}>Created by</Text>
            <InitialsCircle name={people.creatorName} radius={10} fontSize={9} />
          </View>
          {entry.createdOn ? (
            <Text style={[AppTextStyles.regular12, styles.grey]}>
              {format(entry.createdOn, "d' 'MMM' 'yy")}
            </Text>
          ) : null}
        </View>
        {ownMenu ? null : <View style={styles.blank} />}
      </Pressable>
      {ownMenu ? <View style={styles.menu}>{menu}</View> : null}
      <View style={styles.arrow} pointerEvents="none">
        <AppAsset path="assets/svgs/icons/arrow_icon.svg" width={24} height={24} />
      </View>
    </View>
  );
}

/**
 * The arrow is laid over the card: 30 from the right and 24 wide, it covers the strip from 30 to
 * 54. The 56 wide blank reserves that strip when there is no menu, so the text column ends before
 * the arrow. Change these widths together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  tapArea: { flex: 1, flexDirection: 'row', paddingTop: 16, paddingBottom: 12, paddingLeft: 16 },
  gap: { width: 5 },
  body: { flex: 1, paddingRight: 10 },
  details: { marginTop: 4, gap: 2 },
  labeled: { marginTop: 10, gap: 4 },
  creator: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  grey: { color: Colors.mutedGrey },
  ink: { color: Colors.ink },
  menu: { paddingTop: 16, paddingRight: 8 },
  blank: { width: 56 },
  arrow: { position: 'absolute', right: 30, top: 0, bottom: 0, justifyContent: 'center' },
});
