/*
 * Provides the pressable surface that the bordered, plain and primary buttons build on, plus a
 * helper that turns an elevation into a box shadow. Whether a handler was given decides between
 * the disabled look and the shadow. Styles are merged from fixed base to caller's own, so later
 * entries win.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/colors';

export interface RaisedButtonProps {
  /**
   * Null or undefined disables the button, both for touch and for accessibility.
   */
  readonly onPress: (() => void) | null | undefined;
  readonly backgroundColor: string;
  readonly shadowColor?: string;
  /** Depth of the shadow; 0 draws none. */
  readonly elevation?: number;
  readonly radius?: number;
  readonly height?: DimensionValue;
  readonly width?: DimensionValue;
  readonly outline?: { readonly color: string; readonly width: number };
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /**
   * Merged last, so it can override the size, colour, shadow or opacity set by the button itself.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A shadow that stands for the given elevation. */
export function elevationShadow(elevation: number, color = 'rgba(0, 0, 0, 0.3)'): ViewStyle {
  // Zero or less adds no shadow style at all. Otherwise the offset is half the blur: elevation 6
  // gives "0px 3px 6px" followed by the colour. An undefined colour falls back to the default
  // parameter.
  if (elevation <= 0) return {};
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px ${color}` };
}

/**
 * The shared button surface: filled, rounded, optionally raised, highlighted while pressed.
 * Without an action it does nothing and shows the usual disabled look.
 */
export function RaisedButton({
  onPress,
  backgroundColor,
  shadowColor,
  elevation = 0,
  radius = 16,
  height,
  width,
  outline,
  accessibilityLabel,
  testID,
  style,
  children,
}: RaisedButtonProps) {
  // A disabled button takes the faded style in place of the shadow, so it looks flat whatever its
  // elevation.
  const disabled = !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress ?? undefined}
      android_ripple={{ color: Colors.panel }}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        {
          backgroundColor,
          borderRadius: radius,
          height,
          width,
          ...(outline ? { borderColor: outline.color, borderWidth: outline.width } : null),
        },
        disabled ? styles.disabled : elevationShadow(elevation, shadowColor),
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  disabled: { opacity: 0.38 },
  pressed: { opacity: 0.85 },
});
