/*
 * Puts the privacy policy page of the legal host under a title bar whose back button pops the
 * route. The screen holds no state: LegalWebPage tracks the loading and lifts its own cover.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { popRoute } from '@/navigation/rootNavigation';
import { Colors } from '@/ui_kit/theme/colors';
import { AccountPageBar } from '@/accounts/common/AccountPageBar';
import { LegalWebPage } from './CoveredWebView';
import { MaterialBackArrow } from '@/accounts/common/MaterialBackArrow';
import { legalPageUrl, LegalPages } from './legalPages';

/** The privacy policy as a route of its own. */
export function PrivacyPolicyScreen() {
  // The bottom edge is left out, so the web page runs down to the screen's lower edge instead of
  // stopping above the inset.
  return (
    <SafeAreaView edges={['left', 'top', 'right']} style={styles.page}>
      <AccountPageBar
        title="Privacy Policy"
        onBack={popRoute}
        backTestID="ToSBackButton"
        backIcon={<MaterialBackArrow />}
      />
      <View style={styles.fill}>
        <LegalWebPage url={legalPageUrl(LegalPages.privacyPolicy)} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
});
