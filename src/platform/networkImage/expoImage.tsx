import { Image } from 'expo-image';
import type { NetworkImageProps } from './types';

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
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
