/*
 * Shows the terms page of the legal host under a title bar, with the loading state held by the
 * screen itself. The web view reports its first load to that state, which redraws the screen
 * without the cover.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { popRoute } from '@/navigation/rootNavigation';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AccountPageBar } from '@/accounts/common/AccountPageBar';
import { MaterialBackArrow } from '@/accounts/common/MaterialBackArrow';
import { LegalPages, legalPageUrl } from './legalPages';
import { CoveredWebView, LegalPageState } from './CoveredWebView';

/** The terms-and-conditions page of the legal host, with a back button. */
export function TermsOfServiceScreen() {
  // The factory builds the state object; loading starts as true, so the first draw is covered.
  const state = useScreenState(() => new LegalPageState());
  // Without an edges list the safe area pads all four sides, the bottom included.
  return (
    <SafeAreaView style={styles.page} testID="TermsOfServiceWebview">
      <AccountPageBar
        title="Terms & Conditions"
        onBack={popRoute}
        backTestID="ToSBackButton"
        backIcon={<MaterialBackArrow />}
      />
      <View style={styles.body}>
        <CoveredWebView
          url={legalPageUrl(LegalPages.termsAndConditions)}
          loading={state.loading}
          onPageFinished={() => state.onPageFinished()}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
