import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { View } from 'react-native';
import { LandingScreen } from '@/accounts/signIn/LandingScreen';
import { BrowserHistorySync } from '@/navigation/browserHistorySync';
import { PUSHED_PAGE_ROUTE, PushedPageScreen } from '@/navigation/pushPage';
import { tabHistory } from '@/platform/browserHistory/tabHistory';
import { settings } from '@/config/settings';
import { Analytics } from '@/services/analytics';
import { APP_FRAME_STYLE } from '@/ui_kit/frame/appFrame';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { useAppFonts } from '@/ui_kit/theme/appFonts';
import { appTheme } from '@/ui_kit/theme/appTheme';
import { AppRootState } from './AppRootState';
import { NavigationBarBackdrop } from './NavigationBarBackdrop';
import { appRoutes, HomeShellScreen, preloadScreens } from './appRoutes';
import { rootNavigation, type RootParams } from '@/navigation/rootNavigation';
import { ROOT_ROUTE } from '@/navigation/routeNames';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<RootParams>();

function navigationTheme(): Theme {
  const theme = appTheme();
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      background: theme.backgroundColor,
      primary: theme.primaryColor,
    },
  };
}

/** A screen's content as the page's main landmark. */
function Main({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={{ flex: 1 }}>
      {children}
    </View>
  );
}

/** Every named route is one screen, the main landmark; the root route chooses its own. */
function screenLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return route.name === ROOT_ROUTE ? <>{children}</> : <Main>{children}</Main>;
}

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
  useEffect(() => {
    const history = tabHistory();
    if (!history) return;
    const sync = new BrowserHistorySync({ history, closeTopDialog: () => overlays.closeTop() });
    return () => sync.dispose();
  }, []);
}

/** The app: its one store, the named routes, and the overlays above them. */
export function AppRoot() {
  const state = useScreenState(() => new AppRootState(Analytics.instance, preloadScreens));
  const fontsReady = useAppFonts();
  useBrowserHistory();
  return (
    <Provider store={state.store}>
      <SafeAreaProvider style={APP_FRAME_STYLE}>
        <NavigationContainer
          ref={rootNavigation}
          documentTitle={{ formatter: () => settings().appName }}
          theme={navigationTheme()}
        >
          <Stack.Navigator
            initialRouteName={ROOT_ROUTE}
            screenOptions={{ headerShown: false }}
            screenLayout={screenLayout}
          >
            <Stack.Screen name={ROOT_ROUTE}>
              {() => (fontsReady ? <HomeChoiceScreen state={state} /> : <View />)}
            </Stack.Screen>
            {appRoutes.map(([name, Screen]) => (
              <Stack.Screen key={name} name={name} component={Screen} />
            ))}
            <Stack.Screen name={PUSHED_PAGE_ROUTE} component={PushedPageScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
        {/* Dark icons: every page under the bar is light. */}
        <StatusBar style="dark" />
        <NavigationBarBackdrop />
      </SafeAreaProvider>
    </Provider>
  );
}
