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
import { addIdleCallback } from './frame';

/** The handlers a button takes from the hooks below. */
export type RippleHandlers = {
  onMouseDown?: (event: SyntheticEvent) => void;
  onMouseUp?: (event: SyntheticEvent) => void;
  onMouseLeave?: (event: SyntheticEvent) => void;
  onContextMenu?: (event: SyntheticEvent) => void;
  onDragLeave?: (event: SyntheticEvent) => void;
  onTouchStart?: (event: TouchEvent) => void;
  onTouchMove?: (event: TouchEvent) => void;
  onTouchEnd?: (event: TouchEvent) => void;
  onTouchCancel?: (event: TouchEvent) => void;
  onPointerCancel?: () => void;
};

// The button's ink response (a forwardRef view, which its type declaration does not say).
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * The ink response of a button, mounted once the browser has been idle after the button's first
 * frame, so that the first touch only starts it (the button's own response would be mounted on
 * that touch, in its task). Until then the button's own shows (`mounted` false). The handlers
 * drive it as the button's own are driven (a touch starts it after a short delay, so a touch that
 * becomes a scroll shows none). The button takes `disableRipple={mounted}` and `view` as its last
 * child.
 */
export function useIdleRipple(): { mounted: boolean; view: ReactNode; handlers: RippleHandlers } {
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

/** `a`'s and `b`'s handlers together (for each event, `a`'s first). */
export function bothHandlers(a: RippleHandlers, b: RippleHandlers): RippleHandlers {
  const merged: Record<string, (event: never) => void> = { ...a, ...b };
  for (const key of Object.keys(a) as (keyof RippleHandlers)[]) {
    const first = a[key] as ((event: never) => void) | undefined;
    const second = b[key] as ((event: never) => void) | undefined;
    if (first && second)
      merged[key] = (event: never) => {
        first(event);
        second(event);
      };
  }
  return merged as RippleHandlers;
}
