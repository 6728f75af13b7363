import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { PUSHED_PAGE_ROUTE, PushedPageScreen } from '@/navigation/pushPage';
import { useRootContainer } from '@/navigation/rootContainer';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * Renders a page under the store as the app's first route of its one navigator, so that
 * what the page pushes as a route (a result screen, another flow) shows above it.
 */
export function renderInNavigator(page: () => ReactElement, store: Store) {
  return render(
    <Provider store={store}>
      <RootContainer page={page} />
    </Provider>,
  );
}

/** The app's root navigator as `rootNavigation` drives it, with the page as its first route. */
function RootContainer({ page }: { page: () => ReactElement }) {
  return (
    <NavigationContainer {...useRootContainer()}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home">{page}</Stack.Screen>
        <Stack.Screen name={PUSHED_PAGE_ROUTE} component={PushedPageScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
