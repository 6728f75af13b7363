/*
 * Checks the pushed-page flow against a real native stack: an element goes in through pushPage,
 * PushedPageScreen draws it, and the promise settles after the screen unmounts. The page either
 * closes itself with a value or is left through the navigator's own goBack.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PUSHED_PAGE_ROUTE, PushedPageScreen, pushPage, usePushedPage } from './pushPage';

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

function renderNavigator() {
  const navigation = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home">{() => <Text>Home page</Text>}</Stack.Screen>
        <Stack.Screen name={PUSHED_PAGE_ROUTE} component={PushedPageScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/** The navigator's pushes as `pushPage` makes them. */
const pagesOn = (navigation: ReturnType<typeof renderNavigator>) => ({
  // StackActions.push adds a route on top even when one of the same name is there, and it runs
  // synchronously, so the page is on the stack when pushPage returns.
  push: (name: string, params: object) => navigation.dispatch(StackActions.push(name, params)),
});

function SupportPage() {
  const page = usePushedPage();
  return (
    <Pressable onPress={() => page?.close('sent')}>
      <Text>Send ticket</Text>
    </Pressable>
  );
}

/**
 * PushedPageScreen settles the promise from a zero-delay timer set in its unmount cleanup; waiting
 * out a timer here lets that one run first.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('a pushed page shows above the page below, which stays, and hands back its value', async () => {
  const navigation = renderNavigator();
  let result: Promise<string | null> = Promise.resolve(null);
  act(() => {
    result = pushPage<string>(pagesOn(navigation), <SupportPage />);
  });
  expect(screen.getByText('Send ticket')).toBeTruthy();
  // The covered page may count as hidden from accessibility, which default queries can skip, so
  // hidden elements are included.
  expect(screen.getByText('Home page', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByText('Send ticket'));
  await settle();
  await expect(result).resolves.toBe('sent');
  expect(screen.queryByText('Send ticket')).toBeNull();
});

test('a page closed with the back key hands back null', async () => {
  const navigation = renderNavigator();
  // Starts as a value other than null, so the final check cannot pass on the initial promise.
  let result: Promise<string | null> = Promise.resolve('not yet');
  act(() => {
    result = pushPage<string>(pagesOn(navigation), <SupportPage />);
  });
  // Going back this way bypasses close, so the entry keeps its initial null result.
  act(() => navigation.goBack());
  await settle();
  await expect(result).resolves.toBeNull();
});
