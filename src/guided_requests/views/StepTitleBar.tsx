import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import { botStepBarTitle } from '../texts/stepBarTitle';
import { BotGlyph } from './BotGlyph';

const SUPPORT_TITLE = 'Support Ticket';

/**
 * The bar above a step: what is being made, and the way out: a back arrow in the support
 * flow, a close button everywhere else. The loader shows the way out too.
 */
export function StepTitleBar({
  title,
  onClose,
  flat = false,
}: {
  title: string | null;
  onClose: () => void;
  /** Drawn without the bar's shadow, as on the result screen. */
  flat?: boolean;
}) {
  const support = title === SUPPORT_TITLE;
  const exit = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={support ? 'Back' : 'Close'}
      onPress={onClose}
      style={styles.exit}
    >
      <BotGlyph
        asset={
          support ? 'assets/svgs/icons/arrow_left_ic.svg' : 'assets/svgs/icons/close_btn_ic.svg'
        }
        size={24}
        color={Colors.ink}
      />
    </Pressable>
  );
  return (
    <View style={[styles.bar, support || flat ? null : styles.raised]}>
      <View style={styles.side}>{support ? exit : null}</View>
      <Text numberOfLines={1} style={[AppTextStyles.regular18, styles.title]}>
        {botStepBarTitle(title) ?? ''}
      </Text>
      <View style={[styles.side, styles.end]}>{support ? null : exit}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  raised: { boxShadow: '0px 0.15px 0.3px rgba(0,0,0,0.2)' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: Colors.ink },
  exit: { padding: 12 },
});
