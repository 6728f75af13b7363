import { Pressable, StyleSheet, Text } from 'react-native';
import { ProgressRing } from '@/ui_kit/panels/ProgressRing';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import type { BotScreenState } from '../screen/BotScreenState';
import { BotGlyph } from './BotGlyph';

/**
 * The last tile of a people grid: opens the flow that invites a co-parent or adds a child
 * over this one. While that flow starts the card shows its progress and takes no tap.
 */
export function InviteCard({
  forCoParent,
  screen,
}: {
  forCoParent: boolean;
  screen: BotScreenState;
}) {
  const label = forCoParent ? 'Invite coParent' : 'Add Child';
  const pending = screen.invitePending;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: pending }}
      disabled={pending}
      onPress={() => void screen.openInviteFlow(forCoParent)}
      style={styles.card}
    >
      {pending ? (
        <ProgressRing color={Colors.actionBlue} />
      ) : (
        <BotGlyph asset="assets/svgs/icons/add_user_ic.svg" size={24} color={Colors.ink} />
      )}
      <Text numberOfLines={1} style={[AppTextStyles.regular16, styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.panel,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 16,
  },
  label: { color: Colors.ink, margin: 8, marginTop: 20 },
});
