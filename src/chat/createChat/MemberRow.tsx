/*
 * Draws one selectable person as a checkbox row with a tick glyph, an initials badge, the name,
 * the permission and a status label. The row keeps no state: a press hands the member and the
 * opposite of the current tick to onChange, and the new tick comes back through the selected prop.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { statusColorPair } from '@/records/cards/statusColors';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { avatarColorFor } from '@/ui_kit/theme/avatarColorFor';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { initialsOf } from '@/ui_kit/text/textHelpers';
import { fullNameOf, type SelectableMember } from './CreateChatPageState';

const TICKED = '#78BE6A';
/**
 * Looked up once when the module loads and shared by the rows. The label is fixed and does not
 * depend on the member.
 */
const CONNECTED = statusColorPair('Connected');

/** A person who can be added to the chat; a tap on the row or the box ticks them. */
export const MemberRow = memo(function MemberRow({
  member,
  selected,
  onChange,
}: {
  member: SelectableMember;
  /**
   * Passed apart from member because CreateChatPageState.setSelected changes the member object in
   * place. memo compares props by identity, so a change to member.selected alone would not redraw
   * the row.
   */
  selected: boolean;
  onChange: (member: SelectableMember, selected: boolean) => void;
}) {
  // The same joined name feeds the label, the initials and the badge colour, so a person keeps one
  // colour for as long as the name stays the same.
  const name = fullNameOf(member.user);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      onPress={() => onChange(member, !selected)}
      style={styles.row}
    >
      <Glyph
        name={selected ? 'check-circle' : 'circle'}
        size={24}
        color={selected ? TICKED : Colors.borderGrey}
      />
      <View style={[styles.badge, { backgroundColor: avatarColorFor(name) }]}>
        <Text style={styles.initials}>{initialsOf(name)}</Text>
      </View>
      <View style={styles.names}>
        <Text style={[AppTextStyles.semibold16, { color: Colors.ink }]}>{name}</Text>
        <Text style={[AppTextStyles.regular14, { color: Colors.mutedGrey }]}>
          {member.user.permission ?? ''}
        </Text>
      </View>
      <View style={[styles.status, { backgroundColor: CONNECTED.background }]}>
        <Text style={[AppTextStyles.regular12, { color: CONNECTED.text }]}>Connected</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  names: { flex: 1 },
  status: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
});
