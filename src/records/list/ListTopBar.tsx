/*
 * Draws a fixed-height row with a back arrow and the caller's title. A press pops the current page
 * stack without waiting for the result; with no stack instance it does nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageStack } from '@/navigation/pageStack';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

/** The list page's bar: a back arrow that pops the page stack and the page title. */
export function ListTopBar({ title }: { title: string }) {
  // The arrow is 24 by 24 and hitSlop adds 8 on each side, so presses register over 40 by 40
  // points.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => void PageStack.instance?.pop()}
      >
        <AppAsset path="assets/svgs/icons/arrow_left_ic.svg" width={24} height={24} />
      </Pressable>
      <Text accessibilityRole="header" style={[AppTextStyles.regular18, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    height: 56,
    backgroundColor: Colors.white,
  },
  title: { color: Colors.ink },
});
