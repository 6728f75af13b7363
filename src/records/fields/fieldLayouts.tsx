/*
 * Supplies the row and block shapes that field renderers fill with ready text or nodes. The rows
 * with a label box take its width from one hook, and the blocks normally end in the same separator
 * band, which keeps labels and values aligned down a screen. Values are neither parsed nor
 * formatted here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFrameWidth } from '@/ui_kit/frame/appFrame';
import { InitialsCircle } from '@/ui_kit/misc/InitialsCircle';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

export const LABEL_COLOR = '#969bab';
/**
 * Exported so that text drawn elsewhere, such as the avatar title in InfoBlockView, matches the
 * values here.
 */
export const VALUE_COLOR = '#161a20';

/** The label box: 45 % of the app's width. */
function useLabelWidth(): number {
  // The share is taken of the whole frame, not of the padded row. In a row filling a 400 px frame
  // the label gets 180 px, and after 25 px of padding on each side 170 px are left for the value.
  return useFrameWidth() * 0.45;
}

export function Label({ text }: { readonly text: string }) {
  return <Text style={[AppTextStyles.regular16, { color: LABEL_COLOR }]}>{text}</Text>;
}

export function Value({ text }: { readonly text: string }) {
  return <Text style={[AppTextStyles.regular16, { color: VALUE_COLOR }]}>{text}</Text>;
}

/** A 2 px line and a 6 px band under a block. */
export function SeparatorBand() {
  return (
    <View>
      <View style={styles.line} />
      <View style={styles.band} />
    </View>
  );
}

/** A label and its value on one line, the label in its box. */
export function LabelValueRow({
  label,
  children,
  band = true,
}: {
  readonly label: string;
  /**
   * A plain string is wrapped in Value; anything else is drawn as given. Pass a number as a
   * string, because React Native does not accept bare text outside a Text.
   */
  readonly children: ReactNode;
  /**
   * False leaves out both the line and the band, for a caller that closes the block itself.
   */
  readonly band?: boolean;
}) {
  const width = useLabelWidth();
  return (
    <View>
      <View style={[styles.sides, styles.row]}>
        <View style={{ width }}>
          <Label text={label} />
        </View>
        <View style={styles.fill}>
          {typeof children === 'string' ? <Value text={children} /> : children}
        </View>
      </View>
      {band ? <SeparatorBand /> : null}
    </View>
  );
}

/** A label over its value. */
export function StackedBlock({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View>
      <View style={[styles.sides, styles.stacked]}>
        <Label text={label} />
        <Value text={value} />
      </View>
      <SeparatorBand />
    </View>
  );
}

/** Two stacked blocks side by side, the first in the label box. */
export function DatePair({
  first,
  second,
}: {
  /**
   * A label and its value, in that order; the same holds for second.
   */
  readonly first: readonly [string, string];
  /**
   * With null the first block keeps its label-box width and the rest of the row stays empty.
   */
  readonly second: readonly [string, string] | null;
}) {
  const width = useLabelWidth();
  return (
    <View>
      <View style={[styles.sides, styles.row]}>
        <View style={[styles.stacked, { width }]}>
          <Label text={first[0]} />
          <Value text={first[1]} />
        </View>
        {second ? (
          <View style={[styles.stacked, styles.fill]}>
            <Label text={second[0]} />
            <Value text={second[1]} />
          </View>
        ) : null}
      </View>
      <SeparatorBand />
    </View>
  );
}

/** One person: an initials avatar, the name and a caption. */
export function PersonItem({
  name,
  caption,
  avatarName = name,
}: {
  readonly name: string;
  readonly caption: string;
  /**
   * Lets the initials come from another name than the one shown, for instance a full name beside a
   * shortened one.
   */
  readonly avatarName?: string;
}) {
  return (
    <View style={styles.person}>
      <InitialsCircle name={avatarName} radius={20} fontSize={14} />
      <View>
        <Value text={name} />
        <Text style={[AppTextStyles.regular12, { color: LABEL_COLOR }]}>{caption}</Text>
      </View>
    </View>
  );
}

/** A label and, beside it, a list of people. */
export function PersonListRow({
  label,
  children,
}: {
  readonly label: string;
  /**
   * Each PersonItem brings its own 8 px bottom margin, so a list needs no spacing; the last one
   * ends 24 px above the line, counting the row's 16 px padding.
   */
  readonly children: ReactNode;
}) {
  // React Native counts padding inside the width: a 180 px box leaves 172 px for the label, and
  // the people still start where other rows' values do.
  const width = useLabelWidth();
  return (
    <View>
      <View style={[styles.sides, styles.row]}>
        <View style={{ width, paddingRight: 8 }}>
          <Label text={label} />
        </View>
        <View style={styles.fill}>{children}</View>
      </View>
      <SeparatorBand />
    </View>
  );
}

const styles = StyleSheet.create({
  sides: { paddingHorizontal: 25, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { gap: 16, alignItems: 'flex-start' },
  fill: { flex: 1 },
  line: { height: 2, backgroundColor: '#eeeff4' },
  band: { height: 6, backgroundColor: '#f8f9fd' },
  person: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
});
