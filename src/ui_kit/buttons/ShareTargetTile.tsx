/*
 * Draws one selectable person as a card that behaves like a checkbox. The tile keeps no selection
 * of its own: the caller passes the flag and changes it in response to the action. The name feeds
 * the avatar's colour, its initials and the accessibility label, so "Ann Lee" shows "AL" in the
 * circle.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { avatarColorFor } from '@/ui_kit/theme/avatarColorFor';
import { AppAsset } from '../icons/AppAsset';
import { initialsOf } from '../text/textHelpers';
import { Colors } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';

export interface ShareTargetTileProps {
  readonly name: string;
  readonly subtitle: string;
  /**
   * Runs on a tap whether or not the tile is selected, so the caller decides if a second tap
   * clears the choice.
   */
  readonly action: (() => void) | null;
  /**
   * Sets the checked state, the border colour and the tick together.
   */
  readonly selected: boolean;
}

/** A person to share with: initials avatar, name and subtitle; a tick and green edge when chosen. */
export function ShareTargetTile({ name, subtitle, action, selected }: ShareTargetTileProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={name}
      onPress={action ?? undefined}
      style={[styles.card, { borderColor: selected ? '#78be6a' : Colors.divider }]}
    >
      {selected ? (
        <AppAsset
          path="assets/svgs/icons/share_selected_item_ic.svg"
          width={13}
          height={13}
          style={styles.tick}
        />
      ) : null}
      <View style={styles.row}>
        <View
          testID="share-target-avatar"
          style={[styles.avatar, { backgroundColor: avatarColorFor(name) }]}
        >
          <Text style={[AppTextStyles.semibold14, { color: Colors.white }]}>
            {initialsOf(name)}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[AppTextStyles.regular16, { color: Colors.ink }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[AppTextStyles.regular12, { color: Colors.mutedGrey }]}>
            {subtitle}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states and the tick is positioned absolutely, so selecting a tile
 * does not shift its contents. The text column takes the width left beside the avatar, which lets
 * long names and subtitles be cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.panel,
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  tick: { position: 'absolute', top: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: 4 },
});
