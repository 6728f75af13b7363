import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { platform } from '@/platform/platform';
import { BorderedButton } from '@/ui_kit/buttons/BorderedButton';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors, withOpacity } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { keepOnLegalHost, LegalPages, legalPageUrl } from './legalPages';

/** Covers the web view until its page has loaded once; a later reload keeps it uncovered. */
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
 * A legal page under a white cover with a ring until it has loaded; the caller's state
 * learns of the load, since the terms' buttons wait for it too.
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
        <View style={styles.cover} testID="legal-page-cover">
          <ActivityIndicator size="large" color={Colors.actionBlue} />
        </View>
      ) : null}
    </View>
  );
}

export interface TermsDialogProps {
  readonly onAgree: () => void;
  readonly onCancel: () => void;
}

/** The terms of service with "Cancel" and "Agree", which show once the page has loaded. */
export function TermsDialog({ onAgree, onCancel }: TermsDialogProps) {
  const state = useScreenState(() => new LegalPageState());
  const { height } = useWindowDimensions();
  return (
    <View style={styles.dialog} accessibilityViewIsModal testID="terms-dialog">
      <View style={{ height: height * 0.85 }}>
        <CoveredWebView
          url={legalPageUrl(LegalPages.termsOfService)}
          loading={state.loading}
          onPageFinished={() => state.onPageFinished()}
        />
      </View>
      {state.loading ? (
        <View style={styles.actions} />
      ) : (
        <View style={[styles.actions, styles.row]}>
          <BorderedButton
            backgroundColor={Colors.white}
            outlineColor={Colors.borderGrey}
            action={onCancel}
            label="Cancel"
            labelStyle={AppTextStyles.semibold16}
            width={124}
          />
          <View style={{ width: 16 }} />
          <PrimaryButton
            backgroundColor={Colors.actionBlue}
            shadowColor={withOpacity(Colors.actionBlue, 0.7)}
            action={onAgree}
            label="Agree"
            labelColor={Colors.white}
            labelStyle={AppTextStyles.semibold16}
            width={124}
          />
        </View>
      )}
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
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 8,
    marginTop: 'auto',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  actions: { minHeight: 86, paddingBottom: 30, paddingTop: 0 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
});
