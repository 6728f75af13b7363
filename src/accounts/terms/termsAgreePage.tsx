import { StackActions } from '@react-navigation/native';
import { rootNavigation } from '@/navigation/rootNavigation';
import { pushPage, type PageNavigator } from '@/navigation/pushPage';
import { overlays } from '@/ui_kit/overlay/overlays';
import { TermsAgreeScreen } from './TermsAgreeScreen';

type PushAction = ReturnType<typeof StackActions.push>;

/** Shows the page as the only route: everything below it goes, open dialogs included. */
const replacingNavigator: PageNavigator = {
  dispatch(action: PushAction) {
    overlays.closeAll();
    if (!rootNavigation.isReady()) return;
    const { name, params } = action.payload as { name: string; params?: object };
    rootNavigation.reset({ index: 0, routes: [{ name, params }] });
  },
};

export function showTermsAgreePage(uid: string): void {
  void pushPage(replacingNavigator, <TermsAgreeScreen uid={uid} />);
}
