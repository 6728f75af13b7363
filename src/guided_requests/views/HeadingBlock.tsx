/*
 * Draws the text above a control in one of two layouts: a centred heading with an optional
 * subtitle, or a lone subtitle on a band styled by the caller. An empty string counts as no text.
 * The memo compares props by reference, so a caller that builds a new band object on each render
 * loses its benefit.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import type { BandStyle } from './bands';

/** The heading and subtitle above a control; a subtitle alone stands on a band. */
export const HeadingBlock = memo(function HeadingBlock({
  heading,
  subtitle,
  band,
}: {
  heading: string;
  subtitle: string;
  band: BandStyle;
}) {
  if (!heading && !subtitle) return null;
  // A null subtitleBand becomes undefined, which leaves the band without a background but keeps
  // its padding.
  return (
    <FadeSlideIn delayFactor={1.1}>
      {heading ? (
        <View style={styles.centred}>
          <Text accessibilityRole="header" style={[AppTextStyles.semibold26, styles.heading]}>
            {heading}
          </Text>
          {subtitle ? (
            <Text style={[AppTextStyles.regular18, styles.subtitle]}>{subtitle}</Text>
          ) : null}
        </View>
      ) : (
        <View style={[styles.band, { backgroundColor: band.subtitleBand ?? undefined }]}>
          <Text style={[band.subtitleText, { color: band.subtitleColor }]}>{subtitle}</Text>
        </View>
      )}
    </FadeSlideIn>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingHorizontal: 25, paddingTop: 20, paddingBottom: 10 },
  heading: { color: Colors.ink, textAlign: 'center' },
  subtitle: { color: Colors.slate, textAlign: 'center', marginTop: 6 },
  band: { width: '100%', paddingHorizontal: 25, paddingVertical: 12 },
});
