/*
 * Lays a Back and a Next button over the bottom of the step in two equal halves with a 15 point
 * gap. The component decides nothing: the flags say what is drawn, and presses go straight to the
 * two callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import { BotGlyph } from './BotGlyph';

export interface StepButtonsProps {
  /**
   * Independent of showNext: both, one or neither may be set.
   */
  readonly showBack: boolean;
  readonly showNext: boolean;
  /** "Create" when the step has no next context. */
  readonly nextLabel: string;
  /**
   * Can fire only while showBack is true, since the button is not mounted otherwise; the same
   * holds for onNext and showNext.
   */
  readonly onBack: () => void;
  readonly onNext: () => void;
}

/** Back and Next, each shown and active or not shown at all; a hidden one leaves its half empty. */
export function StepButtons({ showBack, showNext, nextLabel, onBack, onNext }: StepButtonsProps) {
  // The two halves are rendered even when empty. Each has flex 1, so a lone Next stays on the
  // right instead of stretching over the whole row.
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        {showBack ? (
          <FadeSlideIn delayFactor={0.3}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onBack}
              style={[styles.button, styles.back]}
            >
              <BotGlyph
                asset="assets/svgs/icons/back_arrow_bot_ic.svg"
                size={24}
                color={Colors.ink}
              />
              <Text style={[AppTextStyles.semibold16, { color: Colors.ink }]}>Back</Text>
            </Pressable>
          </FadeSlideIn>
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.half}>
        {showNext ? (
          <FadeSlideIn delayFactor={0.5}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={nextLabel}
              onPress={onNext}
              style={[styles.button, styles.next]}
            >
              <Text style={[AppTextStyles.semibold16, { color: Colors.white }]}>{nextLabel}</Text>
              <BotGlyph
                asset="assets/svgs/icons/next_arrow_bot_ic.svg"
                size={24}
                color={Colors.white}
              />
            </Pressable>
          </FadeSlideIn>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row is positioned absolutely, so it takes no room in the layout around it. With its bottom
 * at 35 and buttons 52 high it covers the area up to 87 points from the parent's bottom edge.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: 35,
    flexDirection: 'row',
  },
  half: { flex: 1 },
  gap: { width: 15 },
  button: {
    height: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  back: { backgroundColor: Colors.divider },
  next: { backgroundColor: Colors.actionBlue, boxShadow: '0px 3px 6px rgba(0,0,0,0.3)' },
});
