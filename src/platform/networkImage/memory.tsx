import { useEffect } from 'react';
import { View } from 'react-native';
import type { NetworkImageComponent, NetworkImageProps } from './types';

export type MemoryNetworkImage = NetworkImageComponent & {
  /** Addresses that fail to load; an empty address always fails. */
  readonly broken: Set<string>;
  /** Every address asked for, in order. */
  readonly requested: string[];
};

/** Loads at once, or fails for the addresses marked broken. */
export function createMemoryNetworkImage(): MemoryNetworkImage {
  const broken = new Set<string>();
  const requested: string[] = [];
  function MemoryImage({ uri, style, onLoad, onError, testID }: NetworkImageProps) {
    useEffect(() => {
      requested.push(uri);
      const fails = broken.has(uri) || uri.trim() === '';
      const timer = setTimeout(() => (fails ? onError?.() : onLoad?.()), 0);
      return () => clearTimeout(timer);
      // The address alone decides; a new callback for the same image loads nothing anew.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return <View testID={testID} accessibilityLabel={uri} style={style} />;
  }
  return Object.assign(MemoryImage, { broken, requested });
}
