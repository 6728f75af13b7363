import { rootNavigation } from '@/navigation/rootNavigation';
import { pushPage, type PageNavigator } from '@/navigation/pushPage';
import { overlays } from '@/ui_kit/overlay/overlays';
import { TermsAgreeScreen } from './TermsAgreeScreen';

/** Shows the page as the only route: everything below it goes, open dialogs included. */
const replacingNavigator: PageNavigator = {
  push(name, params) {
    overlays.closeAll();
    rootNavigation.reset([{ name, params }]);
  },
};

export function showTermsAgreePage(uid: string): void {
  void pushPage(replacingNavigator, <TermsAgreeScreen uid={uid} />);
}
