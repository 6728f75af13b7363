import type { Unsubscribe } from '../shared/emitter';

export type LifecycleState = 'active' | 'inactive' | 'background';

/** Whether the app is in front, and when that changes. */
export interface AppLifecycle {
  currentState(): LifecycleState;
  onChange(listener: (state: LifecycleState) => void): Unsubscribe;
}
