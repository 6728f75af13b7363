/*
 * Draws four kinds of step control: a switch, a slider, a heading and a picture. The answer lives
 * in the control map itself; the switch and the slider keep no copy of it and read control.value
 * at each render. They write it inside the callback they hand to screen.changed, because changing
 * a plain object does not make React redraw anything. The heading and the picture only read the
 * map.
 */
import { useState } from 'react';
import { PanResponder, StyleSheet, Switch, Text, View } from 'react-native';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import { labelOf, numberOf, paramOf, textOf } from '../controls/controlMap';
import { sliderValueAt, sliderRange } from '../controls/slider';
import type { ControlViewProps } from './controlViewProps';

/** A question answered yes or no; its answer also drives the step's hiding rules. */
export function YesNoControl({ control, screen }: ControlViewProps) {
  // Only a strict true counts as on. A missing value, null or the string "true" draws the switch
  // off, and drawing writes nothing back, so an untouched question keeps the value it came with.
  const on = control.value === true;
  const param = paramOf(control);
  return (
    <FadeSlideIn delayFactor={1.1}>
      <View style={styles.row}>
        <Text style={[AppTextStyles.regular18, styles.question]}>{labelOf(control) ?? ''}</Text>
        <View style={styles.switchBox}>
          <Switch
            accessibilityLabel={labelOf(control) ?? param ?? undefined}
            value={on}
            trackColor={{ true: Colors.actionBlue, false: Colors.borderGrey }}
            style={styles.switch}
            onValueChange={(next) =>
              screen.changed(() => {
                // The answer and the rule value under the control's param change in the same
                // callback, so the hiding rules do not lag behind the switch. A control without a
                // param still stores its answer but feeds no rule.
                control.value = next;
                if (param !== null) screen.ruleValues.set(param, next);
              })
            }
          />
        </View>
      </View>
    </FadeSlideIn>
  );
}

/** A whole number on a track; a drag keeps the number below the thumb. */
export function SliderControl({ control, screen }: ControlViewProps) {
  // The track's width in points, 0 until onLayout has measured it.
  const [width, setWidth] = useState(0);
  const range = sliderRange(control);
  // Without a number the slider shows its minimum, but that minimum is not stored as the answer
  // until a touch.
  const value = numberOf(control, 'value') ?? range.min;
  const span = range.max - range.min;
  // With a range of 0 to 10 and a value of 4 this is 4 / 10 = 0.4, drawn as 40%. When min equals
  // max the span is 0, and the check avoids dividing by it.
  const fraction = span > 0 ? (value - range.min) / span : 0;
  const moveTo = (x: number) => {
    // Before the first layout x / width would divide by zero, so such a touch is ignored.
    if (width <= 0) return;
    const next = sliderValueAt(range, x / width);
    // A drag fires many move events that come to the same number; skipping these spares the screen
    // a change for each.
    if (next !== control.value) screen.changed(() => (control.value = next));
  };
  // Built anew at each render, so its handlers see the current width and range through moveTo. If
  // it were kept from the first render, width would stay 0 and no touch would move the thumb.
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => moveTo(event.nativeEvent.locationX),
    onPanResponderMove: (event) => moveTo(event.nativeEvent.locationX),
  });
  return (
    <FadeSlideIn delayFactor={1.1}>
      <View style={styles.sliderBox}>
        <Text style={[AppTextStyles.regular14, styles.sliderLabel]}>{value.toFixed(1)}</Text>
        <View
          accessibilityRole="adjustable"
          accessibilityValue={{ min: range.min, max: range.max, now: value }}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          style={styles.track}
          {...responder.panHandlers}
        >
          <View style={[styles.filled, { width: `${fraction * 100}%` }]} />
          <View style={[styles.thumb, { left: `${fraction * 100}%` }]} />
        </View>
      </View>
    </FadeSlideIn>
  );
}

/** A heading text of the step itself; it has no answer. */
export function HeaderControl({ control }: ControlViewProps) {
  return (
    <FadeSlideIn delayFactor={1.1}>
      <Text accessibilityRole="header" style={styles.header}>
        {labelOf(control) ?? ''}
      </Text>
    </FadeSlideIn>
  );
}

/** One of the app's pictures, fitted into its box; it has no answer. */
export function ImageControl({ control }: ControlViewProps) {
  return (
    <FadeSlideIn delayFactor={1.1}>
      <View style={styles.image}>
        <AppAsset
          path={textOf(control, 'imagePath') ?? ''}
          width={300}
          height={180}
          fit="contain"
        />
      </View>
    </FadeSlideIn>
  );
}

/**
 * The thumb is 20 wide with a left margin of -10, which puts its centre, not its left edge, at the
 * value's percentage. Change both numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 10 },
  question: { flex: 1, color: Colors.mutedGrey, textAlign: 'left' },
  switchBox: { width: 50, height: 25, alignItems: 'center', justifyContent: 'center' },
  switch: { transform: [{ scale: 0.75 }] },
  sliderBox: { paddingHorizontal: 25, paddingVertical: 6 },
  sliderLabel: { color: Colors.ink, alignSelf: 'center' },
  track: { height: 35, justifyContent: 'center' },
  filled: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: Colors.actionBlue },
  thumb: {
    position: 'absolute',
    width: 20,
    height: 20,
    marginLeft: -10,
    borderRadius: 10,
    backgroundColor: Colors.actionBlue,
  },
  header: {
    fontFamily: 'FuturaBT-Heavy',
    fontSize: 20,
    color: Colors.mutedGrey,
    marginVertical: 5,
    paddingHorizontal: 25,
  },
  image: { alignItems: 'center', paddingVertical: 6 },
});
