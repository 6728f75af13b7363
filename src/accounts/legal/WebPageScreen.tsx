import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { popRoute, rootNavigation } from '@/navigation/rootNavigation';
import { pushPage, usePushedPage } from '@/navigation/pushPage';
import { Colors } from '@/ui_kit/theme/colors';
import { AccountPageBar } from '@/accounts/common/AccountPageBar';
import { LegalWebPage } from './CoveredWebView';
import { legalPageUrl, LegalPages } from './legalPages';

/** One web page under a title, with a back arrow. */
export function WebPageScreen({ url, title }: { url: string; title: string }) {
  const pushed = usePushedPage();
  return (
    <SafeAreaView edges={['left', 'top', 'right']} style={styles.page}>
      <AccountPageBar title={title} onBack={() => (pushed ? pushed.close() : popRoute())} />
      <View style={styles.fill}>
        <LegalWebPage url={url} />
      </View>
    </SafeAreaView>
  );
}

/** Opens a web page above the current screen, which stays beneath. */
export function openWebPage(url: string, title: string): void {
  void pushPage(rootNavigation, <WebPageScreen url={url} title={title} />);
}

/** The privacy policy, as the landing, login and sign-up pages link to it. */
export function openPrivacyPolicy(): void {
  openWebPage(legalPageUrl(LegalPages.privacyPolicy), 'Privacy Policy');
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
});
