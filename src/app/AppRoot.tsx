/*
 * Assembles the app's tree around one AppRootState, which owns the store and says what the home
 * shows. HomeChoiceScreen turns that choice into a screen and sends the unlock and logout presses
 * back to the state. The Provider encloses both the routes and the overlay host, so dialogs read
 * the same store as the pages beneath them.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { View } from 'react-native';
import { LandingScreen } from '@/accounts/signIn/LandingScreen';
import { BrowserHistorySync } from '@/navigation/browserHistorySync';
import { tabHistory } from '@/platform/browserHistory/tabHistory';
import { Analytics } from '@/services/analytics';
import { APP_FRAME_STYLE } from '@/ui_kit/frame/appFrame';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { useAppFonts } from '@/ui_kit/theme/appFonts';
import { AppRootState } from './AppRootState';
import { NavigationBarBackdrop } from './NavigationBarBackdrop';
import { HomeShellScreen, preloadScreens } from './appRoutes';
import { Main } from './Main';
import { RootFrame } from './RootFrame';
import { SplashScreen } from './SplashScreen';
import { startingSafeArea } from './startingSafeArea';

/**
 * The default branch serves both 'splash' and 'unlock'. Since the same SplashScreen stays at the
 * same place in the tree, a failed unlock changes its props instead of mounting a new splash.
 */
function HomeChoiceScreen({ state }: { state: AppRootState }) {
  switch (state.homeChoice) {
    case 'nothing':
      return <View style={{ flex: 1 }} />;
    case 'landing':
      return (
        <Main>
          <LandingScreen />
        </Main>
      );
    // Unlike the other screens, the home shell is not wrapped in Main here.
    case 'home':
      return <HomeShellScreen />;
    default:
      return (
        <Main>
          <SplashScreen
            slogan={state.slogan}
            unlockFailed={state.homeChoice === 'unlock'}
            onUnlock={() => void state.retryUnlock()}
            onLogout={() => void state.logout()}
          />
        </Main>
      );
  }
}

/** In a browser, the tab's Back and Forward follow the app's routes and pages. */
function useBrowserHistory(): void {
  // Runs once per mount. Without a tab history there is nothing to follow and nothing to clean up;
  // otherwise the sync is disposed on unmount, so a remounted root does not leave an earlier one
  // at work.
  useEffect(() => {
    const history = tabHistory();
    if (!history) return;
    const sync = new BrowserHistorySync({ history, closeTopDialog: () => overlays.closeTop() });
    return () => sync.dispose();
  }, []);
}

/** The app: its one store, the home and the named routes, and the overlays above them. */
export function AppRoot() {
  // The store has to be read from the state on every render, as below: onStoreReady may replace
  // the initial one with the store that the automatic login filled.
  const state = useScreenState(() => new AppRootState(Analytics.instance, preloadScreens));
  // Until the fonts are ready an empty view stands in for the home, whatever the state has chosen;
  // the start-up itself does not wait for them.
  const fontsReady = useAppFonts();
  useBrowserHistory();
  return (
    <Provider store={state.store}>
      <SafeAreaProvider style={APP_FRAME_STYLE} initialMetrics={startingSafeArea()}>
        <RootFrame home={fontsReady ? <HomeChoiceScreen state={state} /> : <View />} />
        <OverlayHost />
        {/* Dark icons: every page under the bar is light. */}
        <StatusBar style="dark" />
        <NavigationBarBackdrop />
      </SafeAreaProvider>
    </Provider>
  );
}
