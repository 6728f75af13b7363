import { useMemo } from 'react';
import { PanResponder, type PanResponderGestureState } from 'react-native';

const CLAIM_DISTANCE = 20;
const SWIPE_DISTANCE = 50;

/** A drag is a tab swipe once it runs mostly sideways; rows that scroll sideways claim theirs first. */
export function claimsTabSwipe({ dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
  return Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy);
}

/** The tab a finished swipe moves to, as a step: +1 to the next (drawn leftwards), -1 back, 0 none. */
export function tabSwipeStep({ dx }: Pick<PanResponderGestureState, 'dx'>): -1 | 0 | 1 {
  if (dx <= -SWIPE_DISTANCE) return 1;
  if (dx >= SWIPE_DISTANCE) return -1;
  return 0;
}

/** The handlers that let a tab body be swiped to its neighbours. */
export function useTabSwipe(onStep: (step: -1 | 1) => void) {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => claimsTabSwipe(gesture),
        onPanResponderRelease: (_, gesture) => {
          const step = tabSwipeStep(gesture);
          if (step !== 0) onStep(step);
        },
      }).panHandlers,
    [onStep],
  );
}
