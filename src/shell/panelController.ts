import { Animated, Easing } from 'react-native';
import { CENTRE, moveDurationMs } from './shellAnimations';

/** The side-panel controller: one animated value, with its number mirrored for the logic. */
export class PanelController {
  readonly animated = new Animated.Value(CENTRE);
  private current = CENTRE;
  private readonly listeners = new Set<(value: number) => void>();

  constructor() {
    this.animated.addListener(({ value }) => {
      this.current = value;
      for (const listener of [...this.listeners]) listener(value);
    });
  }

  get value(): number {
    return this.current;
  }

  /** Moves at once, kept within 0 to 1. */
  set(value: number): void {
    this.animated.setValue(Math.min(1, Math.max(0, value)));
  }

  /** Moves linearly to the target; completes when the move ends (or is cut short). */
  animateTo(target: number): Promise<void> {
    const duration = moveDurationMs(this.current, target);
    return new Promise((resolve) => {
      Animated.timing(this.animated, {
        toValue: target,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => resolve());
    });
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.animated.stopAnimation();
    this.animated.removeAllListeners();
    this.listeners.clear();
  }
}
