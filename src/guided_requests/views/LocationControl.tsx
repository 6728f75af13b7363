import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { platform } from '@/platform/platform';
import { useFrameWidth } from '@/ui_kit/frame/appFrame';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { tileSize } from '../location/locationValues';
import type { ControlViewProps } from './controlViewProps';

export const MAP_UNAVAILABLE = 'Map unavailable';

/** The map of a tile address, keyed on this device; a panel where no map can be drawn. */
function LocationMap({ tileAddress }: { tileAddress: string }) {
  const [broken, setBroken] = useState<string | null>(null);
  const shown = platform().staticMaps.displayUrl(tileAddress);
  const Image = platform().NetworkImage;
  if (shown === null || broken === tileAddress) {
    return (
      <View style={[styles.area, styles.unavailable]}>
        <Text style={styles.unavailableText}>{MAP_UNAVAILABLE}</Text>
      </View>
    );
  }
  return (
    <View style={styles.area}>
      <Image
        uri={shown}
        style={styles.image}
        contentFit="contain"
        onError={() => setBroken(tileAddress)}
        testID="location-map"
      />
    </View>
  );
}

/**
 * Finds where the device is for the step, with no input from the person, and shows the map
 * once it is known; until then it takes no space.
 */
export function LocationControl({ screen }: ControlViewProps) {
  const { width, height } = tileSize(useFrameWidth(), useWindowDimensions().height);
  useEffect(() => {
    void screen.locator.lookUp(screen, width, height);
  });
  const tile = screen.locationTileUrl;
  if (tile === null) return null;
  return (
    <FadeSlideIn delayFactor={0}>
      <LocationMap tileAddress={tile} />
    </FadeSlideIn>
  );
}

const styles = StyleSheet.create({
  area: { height: 250, width: '100%' },
  image: { height: 250, width: '100%' },
  unavailable: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.panel },
  unavailableText: { ...AppTextStyles.semibold18, color: Colors.mutedGrey },
});
