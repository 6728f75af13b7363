import type { ComponentRef, RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * A phone's finger already drags a horizontal scroller; only the browser build needs to turn a
 * mouse drag into one (see the .web file).
 */
export function useMouseDragScroll(
  _scroller: RefObject<ComponentRef<typeof ScrollView> | null>,
  _snapOffsets: readonly number[],
): void {}
