/*
 * Draws the terms of service in a white card with rounded corners and, below the web page, either
 * an empty strip or the two answer buttons. A LegalPageState joins the halves: the web view
 * reports its finished load to it, and its loading flag decides which of the two is rendered. The
 * component neither closes itself nor navigates; both answers go straight to the caller's
 * callbacks. The exported insets serve the overlay and the full-page variant alike, so the card
 * has the same margins in both.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BorderedButton } from '@/ui_kit/buttons/BorderedButton';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import type { DialogInsets } from '@/ui_kit/overlay/overlays';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors, withOpacity } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { CoveredWebView, LegalPageState } from '@/accounts/legal/CoveredWebView';
import { LegalPages, legalPageUrl } from '@/accounts/legal/legalPages';

/** The dialog reaches to 8 of the screen's sides and to its top and bottom. */
export const TERMS_DIALOG_INSETS: DialogInsets = { horizontal: 8, vertical: 0 };

export interface TermsDialogProps {
  /**
   * Can't fire before the page has finished loading, because the buttons are not rendered until
   * then. The same holds for onCancel.
   */
  readonly onAgree: () => void;
  readonly onCancel: () => void;
}

/** The terms of service with "Cancel" and "Agree", which show once the page has loaded. */
export function TermsDialog({ onAgree, onCancel }: TermsDialogProps) {
  const state = useScreenState(() => new LegalPageState());
  // Read through the hook so that the card follows rotation and window resizing. In a window 800
  // high the web page takes 680 (85%), and the strip below adds at least 86, which makes 766.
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

/**
 * The automatic top margin pushes the card to the bottom of its container, and the hidden overflow
 * clips the web page to the rounded corners. The minimum height of 86 includes the bottom padding
 * of 30, leaving 56 for the buttons; both branches share it, so the card keeps its size when
 * buttons up to that height replace the empty strip.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginTop: 'auto',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  actions: { minHeight: 86, paddingBottom: 30, paddingTop: 0 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
});
