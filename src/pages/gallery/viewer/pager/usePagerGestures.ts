import { type PointerEvent, useEffect, useLayoutEffect, useState } from 'react';
import { PagerGestures, type PagerGestureTarget, type PointerSample } from './PagerGestures';

const sample = (event: PointerEvent): PointerSample => ({
  id: event.pointerId,
  x: event.clientX,
  y: event.clientY,
  t: event.timeStamp,
});

/**
 * The pager's swipes and taps, on pointer events (the zoom library uses touch
 * and mouse events for pinch and pan, so the two do not get in each other's
 * way). Returns the handlers for the pager's element.
 */
export function usePagerGestures(target: PagerGestureTarget) {
  const [gestures] = useState(() => new PagerGestures());
  useLayoutEffect(() => gestures.setTarget(target));
  useEffect(() => () => gestures.dispose(), [gestures]);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      gestures.down(sample(event));
    },
    onPointerMove: (event: PointerEvent) => gestures.move(sample(event)),
    onPointerUp: (event: PointerEvent) => gestures.end(sample(event), false),
    onPointerCancel: (event: PointerEvent) => gestures.end(sample(event), true),
  };
}
