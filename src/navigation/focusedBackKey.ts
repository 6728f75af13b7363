import { useContext, useEffect } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { RouteFocusContext } from './routeFocus';

/**
 * The phone's back key for the screen of a route, taken only while that route is on top: the
 * platform asks the last listener first, so a listener left behind a pushed route would take
 * the key from the navigator. A handler answers true when it used the key. A screen drawn
 * outside the navigator (the browser frame draws the home itself) keeps the key throughout.
 */
export function useFocusedBackKey(onBack: () => boolean): void {
  const navigation = useContext(RouteFocusContext);
  useEffect(() => {
    let subscription: NativeEventSubscription | null = null;
    const take = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', onBack);
    };
    const drop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation || navigation.isFocused()) take();
    const releases = navigation
      ? [navigation.addListener('focus', take), navigation.addListener('blur', drop)]
      : [];
    return () => {
      releases.forEach((release) => release());
      drop();
    };
  }, [navigation, onBack]);
}
