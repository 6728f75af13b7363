/*
 * Draws a fixed-height bar whose back arrow pops the current PageStack; with no stack instance a
 * press does nothing.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageStack } from '@/navigation/pageStack';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

/** A page's bar: a back arrow that pops the page stack, the page title and an optional action. */
export function PageTopBar({ title, action }: { title: string; action?: ReactNode }) {
  // The hitSlop widens the 24-point arrow's touch area by 8 on each side, to 40. A missing action
  // adds no wrapper, so no extra gap appears.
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
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/**
 * The title takes all the width left over, which keeps the action at the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    height: 56,
    backgroundColor: Colors.white,
  },
  title: { color: Colors.ink, flex: 1 },
  action: { marginLeft: 'auto' },
});
