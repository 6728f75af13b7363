import { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import { platform } from '@/platform/platform';
import { AppAsset } from '../icons/AppAsset';
import { Colors } from '../theme/colors';
import { ImageLoads } from './imageLoads';

export const IMAGE_NOT_AVAILABLE = 'Oops! Image Not Available!';

export interface NetworkImageBoxProps {
  readonly height: number;
  readonly url: string;
  /** Infinity fills the width (or height) that the box is given. */
  readonly width: number;
  readonly backgroundColor?: string;
  readonly progressColor?: string;
  /** Sharp corners instead of a radius of 8. */
  readonly square?: boolean;
  readonly fallbackColor?: string;
  /** What the image shows, for screen readers; none marks it as decoration. */
  readonly alt?: string;
  /** Told once per address that cannot be shown. */
  readonly onError?: () => void;
}

const size = (value: number): DimensionValue => (Number.isFinite(value) ? value : '100%');

/** Wide enough for the fallback's text on one line; the whole is then scaled to its box. */
const FALLBACK_CONTENT_WIDTH = 220;
const FALLBACK_PADDING = 15;

interface Size {
  readonly width: number;
  readonly height: number;
}

const sizeOf = (event: LayoutChangeEvent): Size => event.nativeEvent.layout;

/**
 * What the box shows when its image cannot be shown: the picture and the text laid out at
 * their own size, then scaled up or down to fit the box inside its padding.
 */
export function ImageFallback({ color }: { color: string }) {
  const [area, setArea] = useState<Size | null>(null);
  const [content, setContent] = useState<Size | null>(null);
  const scale =
    area && content && content.width > 0 && content.height > 0
      ? Math.min(
          (area.width - 2 * FALLBACK_PADDING) / content.width,
          (area.height - 2 * FALLBACK_PADDING) / content.height,
        )
      : null;
  return (
    <View
      style={styles.fallback}
      testID="image-fallback"
      onLayout={(event) => setArea(sizeOf(event))}
    >
      <View
        testID="image-fallback-content"
        onLayout={(event) => setContent(sizeOf(event))}
        style={[
          styles.fallbackContent,
          scale === null ? styles.unmeasured : { transform: [{ scale: Math.max(scale, 0) }] },
        ]}
      >
        <AppAsset path="assets/not_available.png" width={50} height={50} tint={color} />
        <Text style={[styles.fallbackText, { color }]}>{IMAGE_NOT_AVAILABLE}</Text>
      </View>
    </View>
  );
}

/** An image from an address in a box of fixed size, with a ring while it loads and a fallback. */
export function NetworkImageBox(props: NetworkImageBoxProps) {
  const { url, onError } = props;
  const NetworkImage = platform().NetworkImage;
  const [loads] = useState(() => new ImageLoads());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const phase = loads.phase(url);

  useEffect(() => {
    // An address that is blank is missing: no view is asked to load it.
    if (url.trim() === '' && loads.failed(url)) onError?.();
  }, [url, loads, onError]);

  return (
    <View
      style={{
        width: size(props.width),
        height: size(props.height),
        backgroundColor: props.backgroundColor,
      }}
    >
      <View
        testID="network-image-clip"
        style={[styles.clip, { borderRadius: props.square ? 0 : 8 }]}
      >
        {phase !== 'failed' ? (
          <NetworkImage
            testID="cached_network_image_key"
            uri={url}
            alt={props.alt}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => {
              loads.loaded(url);
              redraw();
            }}
            onError={() => {
              if (loads.failed(url)) onError?.();
              redraw();
            }}
          />
        ) : (
          <ImageFallback color={props.fallbackColor ?? Colors.white} />
        )}
        {phase === 'loading' ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator
              accessibilityLabel="Loading"
              color={props.progressColor ?? Colors.white}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fallback: {
    flex: 1,
    padding: FALLBACK_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallbackContent: { width: FALLBACK_CONTENT_WIDTH, alignItems: 'center' },
  unmeasured: { opacity: 0 },
  fallbackText: { fontFamily: 'FuturaBT-Medium', fontSize: 14, marginTop: 10, textAlign: 'center' },
});
