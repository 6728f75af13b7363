import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * The phone's back key for the screen of a route, taken only while that route is on top: the
 * platform asks the last listener first, so a listener left behind a pushed route would take
 * the key from the navigator. A handler answers true when it used the key.
 */
export function useFocusedBackKey(onBack: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [onBack]),
  );
}
