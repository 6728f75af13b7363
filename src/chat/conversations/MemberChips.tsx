/*
 * Draws a row of small round badges from raw member maps, choosing for each between a fixed icon
 * and coloured initials by looking at the member's display name alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '@/models/jsonModel';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { avatarColorFor } from '@/ui_kit/theme/avatarColorFor';
import { Colors } from '@/ui_kit/theme/colors';
import { initialsOf } from '@/ui_kit/text/textHelpers';

function nameOf(member: JsonMap): string {
  // A missing or non-string name becomes an empty string, so the includes, colour and initials
  // calls below can take the result without a check.
  return typeof member.friendlyName === 'string' ? member.friendlyName : '';
}

/** One small round badge per member: a mediator's icon or the initials on the name's colour. */
export const MemberChips = memo(function MemberChips({ members }: { members: readonly JsonMap[] }) {
  // memo compares the members array by reference, so a changed membership must come as a new array
  // to be drawn.
  return (
    <View style={styles.row}>
      {members.map((member, i) => {
        const name = nameOf(member);
        // The match is case-sensitive and works anywhere in the name: "Ann (Mediator)" gets the
        // icon, "mediator" gets initials.
        if (name.includes('Mediator')) {
          return (
            <View key={i} style={[styles.chip, { backgroundColor: Colors.actionBlue }]}>
              <AppAsset path="assets/svgs/icons/chat_mediator_ic.svg" width={14} height={14} />
            </View>
          );
        }
        return (
          <View key={i} style={[styles.chip, { backgroundColor: avatarColorFor(name) }]}>
            <Text style={styles.initials}>{initialsOf(name)}</Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
  chip: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontSize: 9, fontWeight: '600' },
});
