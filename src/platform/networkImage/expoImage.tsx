import type { ImageProps } from 'expo-image';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { lazyComponent } from '../shared/lazyComponent';
import type { NetworkImageProps } from './types';

// Loaded when the first network image is drawn: the first screen draws none.
const Image = lazyComponent(
  () => import('expo-image').then((module) => module.Image as ComponentType<ImageProps>),
  ({ style, testID }: ImageProps) => <View style={style} testID={testID} />,
);

/** The device's image view with its memory and disk caches. */
export function ExpoNetworkImage({
  uri,
  style,
  contentFit = 'cover',
  onLoad,
  onError,
  alt,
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
      accessibilityLabel={alt ?? ''}
      testID={testID}
    />
  );
}
