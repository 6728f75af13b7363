import { AppState } from 'react-native';
import type { Unsubscribe } from '../shared/emitter';
import type { AppLifecycle, LifecycleState } from './types';

// Before its first report React Native may know no state yet.
function stateOf(status: string | null | undefined): LifecycleState {
  if (status === 'active' || status === 'background') return status;
  return 'inactive';
}

/** The app's place in front or behind, as React Native reports it (page visibility on the web). */
export class ReactNativeAppLifecycle implements AppLifecycle {
  currentState(): LifecycleState {
    return stateOf(AppState.currentState);
  }

  onChange(listener: (state: LifecycleState) => void): Unsubscribe {
    const subscription = AppState.addEventListener('change', (status) => listener(stateOf(status)));
    return () => subscription.remove();
  }
}
