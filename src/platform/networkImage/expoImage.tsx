import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { NetworkImageProps } from './types';

// Loaded when the first network image is drawn: the first screen draws none.
const Image = lazy(() => import('expo-image').then((module) => ({ default: module.Image })));

/** The device's image view with its memory and disk caches. */
export function ExpoNetworkImage({
  uri,
  style,
  contentFit = 'cover',
  onLoad,
  onError,
  testID,
}: NetworkImageProps) {
  return (
    <Suspense fallback={<View style={style} testID={testID} />}>
      <Image
        source={{ uri }}
        style={style}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        onLoad={onLoad}
        onError={onError}
        testID={testID}
      />
    </Suspense>
  );
}
