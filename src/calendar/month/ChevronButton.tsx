/*
 * Draws a chevron icon that can be pressed, leaving what a press does to its caller.
 */
import { Pressable } from 'react-native';
import { AppAsset } from '@/ui_kit/icons/AppAsset';

/**
 * The keys are also the type of the direction prop, so an entry added here becomes an allowed
 * direction.
 */
const ICONS = {
  left: 'assets/svgs/icons/calendar_chevron_left_ic.svg',
  right: 'assets/svgs/icons/calendar_chevron_right_ic.svg',
} as const;

/** The calendar's chevron that pages the month or steps the day. */
export function ChevronButton({
  label,
  direction,
  onPress,
}: {
  label: string;
  direction: keyof typeof ICONS;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <AppAsset path={ICONS[direction]} width={24} height={24} />
    </Pressable>
  );
}
