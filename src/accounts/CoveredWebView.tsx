import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { platform } from '@/platform/platform';
import { Colors } from '@/ui_kit/theme/colors';
import { keepOnLegalHost } from './legalPages';

/**
 * A legal page in the web view, under a white cover with a ring until the first page has
 * loaded; later moves inside the view show no cover.
 */
export function CoveredWebView({ url }: { url: string }) {
  const [WebView] = useState(() => platform().WebView);
  const [loading, setLoading] = useState(true);
  const onPageFinished = () => setLoading(false);
  return (
    <View style={styles.fill}>
      <WebView uri={url} onLoadEnd={onPageFinished} shouldLoad={keepOnLegalHost} />
      {loading ? (
        <View style={styles.cover} testID="web-page-cover">
          <ActivityIndicator size="large" color={Colors.actionBlue} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
