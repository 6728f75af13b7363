import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewProps } from './types';

/**
 * The phone's own web view. Scripts run as the page needs; no message bridge is set up, so
 * the page cannot reach the app. Each top-level move is put to `shouldLoad` first.
 */
export function DeviceWebView({ uri, onLoadEnd, shouldLoad }: WebViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={['https://*', 'http://*']}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onLoadEnd={() => onLoadEnd?.()}
      onShouldStartLoadWithRequest={(request: WebViewNavigation & { isTopFrame?: boolean }) =>
        request.isTopFrame === false || !shouldLoad ? true : shouldLoad(request.url)
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
