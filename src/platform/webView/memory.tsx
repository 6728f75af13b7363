import { useEffect } from 'react';
import { Text } from 'react-native';
import type { WebViewProps } from './types';

/** Shows the address it was given and reports it loaded at once. */
export function MemoryWebView({ uri, onLoadEnd }: WebViewProps) {
  useEffect(() => {
    onLoadEnd?.();
  }, [uri, onLoadEnd]);
  return <Text testID="web-view">{uri}</Text>;
}
