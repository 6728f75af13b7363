import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { settings } from '@/config/settings';
import { PUSHED_PAGE_ROUTE, PushedPageScreen } from '@/navigation/pushPage';
import { useRootContainer } from '@/navigation/rootContainer';
import type { RootParams } from '@/navigation/rootNavigation';
import { RouteFocusContext, type RouteFocus } from '@/navigation/routeFocus';
import { ROOT_ROUTE, Routes, type RouteName } from '@/navigation/routeNames';
import { appTheme } from '@/ui_kit/theme/appTheme';
import { Main } from './Main';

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

/** Routes whose screen sets its own main landmark: the root's choice, and the home shell's page. */
const OWN_LANDMARK: readonly string[] = [ROOT_ROUTE, Routes.home];

/** Every named route is one screen, the main landmark unless it sets its own, told its focus. */
function screenLayout({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation: RouteFocus;
  children: ReactNode;
}) {
  return (
    <RouteFocusContext.Provider value={navigation}>
      {OWN_LANDMARK.includes(route.name) ? children : <Main>{children}</Main>}
    </RouteFocusContext.Provider>
  );
}

export type AppRoutes = readonly (readonly [RouteName, ComponentType])[];

export interface RootNavigatorProps {
  /** Every top-level route and the screen it opens. */
  readonly routes: AppRoutes;
  /** What the root route draws. */
  readonly root: () => ReactNode;
}

/** The named routes, one stack, handed to `rootNavigation` as it mounts. */
export function RootNavigator({ routes, root }: RootNavigatorProps) {
  return (
    <NavigationContainer
      {...useRootContainer()}
      documentTitle={{ formatter: () => settings().appName }}
      theme={navigationTheme()}
    >
      <Stack.Navigator
        initialRouteName={ROOT_ROUTE}
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        <Stack.Screen name={ROOT_ROUTE}>{root}</Stack.Screen>
        {routes.map(([name, Screen]) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
        <Stack.Screen name={PUSHED_PAGE_ROUTE} component={PushedPageScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
