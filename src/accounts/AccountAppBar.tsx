/*
 * Lays out a 56-high row in which the title takes the width left between the back button and an
 * empty view of the same size. It keeps no state: a press goes straight to the caller's `onBack`,
 * and the arrow is mirrored when the layout runs right to left.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

/** The flat bar of the account pages: a back arrow and a centred title. */
export function AccountAppBar({
  title,
  onBack,
  backTestID,
}: {
  title: string;
  onBack: () => void;
  backTestID?: string;
}) {
  // Without the empty last view the title would centre in the space beside the arrow, 24 off the
  // bar's middle.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={backTestID}
        onPress={onBack}
        style={styles.back}
      >
        <MaterialIcons
          name="arrow-back"
          size={24}
          color={Colors.ink}
          style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null}
        />
      </Pressable>
      <Text accessibilityRole="header" style={[AppTextStyles.regular16, styles.title]}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.ink },
});
