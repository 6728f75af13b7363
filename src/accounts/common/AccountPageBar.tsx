import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { elevationShadow } from '@/ui_kit/buttons/RaisedButton';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

export interface AccountPageBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** In place of the app's own left arrow. */
  readonly backIcon?: ReactNode;
  readonly backTestID?: string;
  /** Without the raise of 1. */
  readonly flat?: boolean;
  /** In place of the 18-point title. */
  readonly titleStyle?: TextStyle;
}

/** The bar of the settings pages: the left arrow and a centred title on white, raised by 1. */
export function AccountPageBar({
  title,
  onBack,
  backIcon,
  backTestID,
  flat,
  titleStyle,
}: AccountPageBarProps) {
  return (
    <View style={[styles.bar, flat ? null : styles.raised]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={backTestID}
        onPress={onBack}
        hitSlop={8}
        style={styles.side}
      >
        {backIcon ?? <AppAsset path="assets/svgs/icons/arrow_left_ic.svg" width={24} height={24} />}
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, titleStyle]}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    zIndex: 1,
  },
  raised: elevationShadow(1),
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...AppTextStyles.regular18,
    lineHeight: 24,
    flex: 1,
    textAlign: 'center',
    color: Colors.ink,
  },
});
