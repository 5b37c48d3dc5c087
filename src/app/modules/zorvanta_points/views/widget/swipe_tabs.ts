import { type TouchEvent, useRef } from 'react';

/** How far a finger must travel sideways for a swipe to change the tab. */
const SWIPE_DISTANCE = 60;

/**
 * Touch handlers that turn a sideways swipe into the next (leftwards) or the previous (rightwards)
 * of `count` tabs; a mostly vertical move (scrolling a list) changes nothing.
 */
export function useSwipeTabs(index: number, count: number, select: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
      const next = dx < 0 ? index + 1 : index - 1;
      if (next >= 0 && next < count) select(next);
    },
  };
}
