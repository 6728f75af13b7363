import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { InitialsCircle } from '@/ui_kit/misc/InitialsCircle';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

export interface ChildChipProps {
  readonly name: string;
  readonly selected: boolean;
  /** With `selected`, a tick on the chip's corner. */
  readonly badge: boolean;
  readonly onPress: () => void;
}

/** A child's initials and first name in a box, outlined blue when selected. */
export function ChildChip({ name, selected, badge, onPress }: ChildChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <View style={[styles.chip, { borderColor: selected ? Colors.actionBlue : Colors.white }]}>
        {/* The name says it already: the initials are not read out again. */}
        <View aria-hidden>
          <InitialsCircle name={name} radius={16} fontSize={12} />
        </View>
        <Text style={[AppTextStyles.regular14, styles.name]}>{name}</Text>
      </View>
      {selected && badge ? (
        <View style={styles.badge} testID="selected-child-badge">
          <AppAsset path="assets/svgs/icons/selected_child_ic.svg" width={16} height={16} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 12,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: Colors.panel,
  },
  name: { color: Colors.ink },
  badge: { position: 'absolute', right: -4, bottom: -4 },
});
