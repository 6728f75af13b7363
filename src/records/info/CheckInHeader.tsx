/*
 * Draws the picture area above a check-in's fields, testing the kind of header first and the image
 * address second.
 */
import { StyleSheet, View } from 'react-native';
import type { JsonMap } from '@/models/jsonModel';
import { platform } from '@/platform/platform';
import { safeImageAddress } from '@/records/cards/safeImageAddress';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { isCheckInHeader, shownText } from './infoLayout';

/** A check-in's photo across the top, 250 px high; other headers draw nothing. */
export function CheckInHeader({ header }: { readonly header: JsonMap | null }) {
  if (!isCheckInHeader(header)) return null;
  // A null address skips the image but not the area, so a check-in without a usable photo keeps an
  // empty 250 px band.
  const photo = safeImageAddress(shownText(header?.image));
  // Looked up during the render, not on import, so it comes from the platform installed by then,
  // such as the memory one in tests.
  const NetworkImage = platform().NetworkImage;
  return (
    <View style={styles.area}>
      {photo ? (
        <FadeSlideIn delayFactor={0}>
          <NetworkImage uri={photo} contentFit="cover" style={styles.photo} />
        </FadeSlideIn>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 250, overflow: 'hidden' },
  photo: { width: '100%', height: 250 },
});
