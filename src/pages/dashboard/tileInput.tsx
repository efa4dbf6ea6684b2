import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  startTransition,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
  type SyntheticEvent,
  type TouchEvent,
} from 'react';
import { addIdleCallback } from '../../toolkit/frame';

/** The handlers a tile's button takes from the hooks below. */
export type TileHandlers = {
  onMouseDown?: (event: SyntheticEvent) => void;
  onMouseUp?: (event: SyntheticEvent) => void;
  onMouseLeave?: (event: SyntheticEvent) => void;
  onContextMenu?: (event: SyntheticEvent) => void;
  onDragLeave?: (event: SyntheticEvent) => void;
  onTouchStart?: (event: TouchEvent) => void;
  onTouchMove?: (event: TouchEvent) => void;
  onTouchEnd?: (event: TouchEvent) => void;
  onTouchCancel?: (event: TouchEvent) => void;
};

// The button's ink response (a forwardRef view, which its type declaration does not say).
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * The ink response of a tile, mounted once the browser has been idle after the dashboard's first
 * frame, so that the first touch only starts it (the button's own response would be mounted on
 * that touch, in its task). Until then the button's own shows (`mounted` false). The handlers
 * drive it as the button's own are driven (a touch starts it after a short delay, so a touch that
 * becomes a scroll shows none).
 */
export function useTileRipple(): { mounted: boolean; view: ReactNode; handlers: TileHandlers } {
  const [mounted, setMounted] = useState(false);
  useEffect(() => addIdleCallback(() => startTransition(() => setMounted(true))), []);
  const ripple = useRef<TouchRippleActions>(null);
  if (!mounted) return { mounted, view: null, handlers: {} };
  const start = (event: SyntheticEvent) => ripple.current?.start(event);
  const stop = (event: SyntheticEvent) => ripple.current?.stop(event);
  return {
    mounted,
    view: <TouchRipple ref={ripple} center={false} />,
    handlers: {
      onMouseDown: start,
      onMouseUp: stop,
      onMouseLeave: stop,
      onContextMenu: stop,
      onDragLeave: stop,
      onTouchStart: start,
      onTouchEnd: stop,
      onTouchMove: stop,
    },
  };
}

/** How far a finger may move on a tile and still tap it. */
export const tapSlopPx = 10;

/**
 * A tap answered on the finger's release rather than on the click the browser makes of it some
 * time later: a single touch that ends where it began (within `tapSlopPx`) runs `onTap` and
 * cancels the touch's end, so the browser sends neither the mouse events nor the click of it
 * (one opening per tap). A touch the browser has turned into a scroll ends uncancelable, and is
 * no tap. Mouse, pen and keyboard go on through the click.
 */
export function useTapOnRelease(onTap: (() => void) | undefined): TileHandlers {
  const touch = useRef<{ id: number; x: number; y: number } | null>(null);
  if (!onTap) return {};
  /** Where the touch that began on the tile stands: still within the slop, moved, or not in `event`. */
  const moved = (event: TouchEvent): 'within' | 'moved' | undefined => {
    const start = touch.current;
    if (!start) return undefined;
    for (let i = 0; i < event.changedTouches.length; i++) {
      const now = event.changedTouches[i];
      if (now.identifier !== start.id) continue;
      return Math.hypot(now.clientX - start.x, now.clientY - start.y) > tapSlopPx ? 'moved' : 'within';
    }
    return undefined;
  };
  return {
    onTouchStart: (event) => {
      const first = event.touches[0];
      touch.current =
        event.touches.length === 1 && first
          ? { id: first.identifier, x: first.clientX, y: first.clientY }
          : null;
    },
    onTouchMove: (event) => {
      if (moved(event) === 'moved') touch.current = null;
    },
    onTouchCancel: () => {
      touch.current = null;
    },
    onTouchEnd: (event) => {
      const end = moved(event);
      touch.current = null;
      if (end !== 'within' || event.touches.length > 0 || !event.cancelable) return;
      event.preventDefault();
      onTap();
    },
  };
}

/** `a`'s and `b`'s handlers together (for each event, `a`'s first). */
export function bothHandlers(a: TileHandlers, b: TileHandlers): TileHandlers {
  const merged: Record<string, (event: never) => void> = { ...a, ...b };
  for (const key of Object.keys(a) as (keyof TileHandlers)[]) {
    const first = a[key] as ((event: never) => void) | undefined;
    const second = b[key] as ((event: never) => void) | undefined;
    if (first && second)
      merged[key] = (event: never) => {
        first(event);
        second(event);
      };
  }
  return merged as TileHandlers;
}
