/*
 * An in-memory app lifecycle that starts active and changes state only when a test calls moveTo.
 */
import { Emitter, type Unsubscribe } from '../shared/emitter';
import type { AppLifecycle, LifecycleState } from './types';

export class MemoryAppLifecycle implements AppLifecycle {
  private state: LifecycleState = 'active';
  private readonly changes = new Emitter<LifecycleState>();

  currentState(): LifecycleState {
    return this.state;
  }

  onChange(listener: (state: LifecycleState) => void): Unsubscribe {
    return this.changes.on(listener);
  }

  moveTo(state: LifecycleState): void {
    // Set before the emit, so a listener that calls currentState reads the new value.
    this.state = state;
    this.changes.emit(state);
  }
}
