import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { keepOnLegalHost } from './legalPages';

/** Covers the web view until its page has loaded once; a later move inside keeps it uncovered. */
export class LegalPageState extends ScreenState {
  loading = true;

  // A page can report itself loaded before the component listens: draw that now.
  protected initState(): void {
    if (!this.loading) this.setState();
  }

  onPageFinished(): void {
    if (!this.loading) return;
    this.setState(() => {
      this.loading = false;
    });
  }
}

/**
 * A legal page in the web view under a white cover with a ring until it has loaded; the
 * caller's state learns of the load (the terms' buttons wait for it too).
 */
export function CoveredWebView({
  url,
  loading,
  onPageFinished,
}: {
  url: string;
  loading: boolean;
  onPageFinished: () => void;
}) {
  const WebView = platform().WebView;
  return (
    <View style={styles.fill}>
      <WebView uri={url} onLoadEnd={onPageFinished} shouldLoad={keepOnLegalHost} />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="web-page-cover">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={Colors.actionBlue} />
        </View>
      ) : null}
    </View>
  );
}

/** A legal page that keeps its own cover state. */
export function LegalWebPage({ url }: { url: string }) {
  const state = useScreenState(() => new LegalPageState());
  return (
    <CoveredWebView
      url={url}
      loading={state.loading}
      onPageFinished={() => state.onPageFinished()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
