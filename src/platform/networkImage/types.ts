import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  readonly uri: string;
  readonly style?: StyleProp<ImageStyle>;
  /** The image covers its box, cropping what does not fit. */
  readonly contentFit?: 'cover' | 'contain';
  readonly onLoad?: () => void;
  /** Told when the image cannot be shown: not found, no network, not an image. */
  readonly onError?: () => void;
  /** What the image shows, for screen readers; none marks it as decoration. */
  readonly alt?: string;
  readonly testID?: string;
}

/** An image from a web address, kept in a disk cache so that an address shown before is not fetched again. */
export type NetworkImageComponent = ComponentType<NetworkImageProps>;
