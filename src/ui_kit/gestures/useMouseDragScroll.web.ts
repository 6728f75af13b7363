import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** The snap offset nearest to where a drag left a scroller; the first one when there are none. */
export function nearestOffset(position: number, offsets: readonly number[]): number {
  let nearest = offsets[0] ?? 0;
  for (const offset of offsets) {
    if (Math.abs(offset - position) < Math.abs(nearest - position)) nearest = offset;
  }
  return nearest;
}

/** A move shorter than this is still a click. */
const DRAG_THRESHOLD_PX = 5;

/**
 * Lets a mouse drag a horizontal scroller as a finger does, snapping to the offsets on release;
 * the click that ends a drag is swallowed, so the row under the pointer is not pressed.
 */
export function useMouseDragScroll(
  scroller: RefObject<ComponentRef<typeof ScrollView> | null>,
  snapOffsets: readonly number[],
): void {
  const offsets = useRef(snapOffsets);
  useEffect(() => {
    offsets.current = snapOffsets;
  });
  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return undefined;
    let start: { x: number; scrollLeft: number } | null = null;
    let dragged = false;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, scrollLeft: node.scrollLeft };
      dragged = false;
    };
    const move = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      if (!dragged && Math.abs(dx) < DRAG_THRESHOLD_PX) return;
      dragged = true;
      // The drag moves the row, not a text selection over it.
      window.getSelection()?.removeAllRanges();
      node.scrollLeft = start.scrollLeft - dx;
    };
    const up = () => {
      if (!start) return;
      start = null;
      if (!dragged) return;
      // The scroller's own scrollTo: its element's is replaced by the same call.
      scroller.current?.scrollTo({
        x: nearestOffset(node.scrollLeft, offsets.current),
        animated: true,
      });
    };
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      node.removeEventListener('click', click, true);
    };
  }, [scroller]);
}
