import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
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
 * frame, so that the first touch only starts it (a response mounted by that touch would be made in
 * its task). The handlers drive it as MUI's buttons drive theirs (a touch starts it after a short
 * delay, so a touch that becomes a scroll shows none); `view` is the button's last child.
 *
 * `ownUntilMounted`: the button (an MUI one) shows its own response until then, and takes
 * `disableRipple={mounted}`; there are no handlers before. Otherwise a press that comes before
 * the idle moment mounts the response at once and starts it as soon as it is there.
 */
export function useIdleRipple({ ownUntilMounted = true }: { ownUntilMounted?: boolean } = {}): {
  mounted: boolean;
  view: ReactNode;
  handlers: RippleHandlers;
} {
  const [mounted, setMounted] = useState(false);
  useEffect(() => addIdleCallback(() => startTransition(() => setMounted(true))), []);
  const ripple = useRef<TouchRippleActions>(null);
  // A press (and maybe its release) that came before the response was mounted.
  const early = useRef<{ start: SyntheticEvent; stop?: SyntheticEvent } | null>(null);
  useLayoutEffect(() => {
    const press = early.current;
    if (!mounted || !press || !ripple.current) return;
    early.current = null;
    ripple.current.start(press.start);
    if (press.stop) ripple.current.stop(press.stop);
  }, [mounted]);
  if (!mounted && ownUntilMounted) return { mounted, view: null, handlers: {} };
  const start = (event: SyntheticEvent) => {
    if (ripple.current) ripple.current.start(event);
    else {
      early.current = { start: event };
      setMounted(true);
    }
  };
  const stop = (event: SyntheticEvent) => {
    if (ripple.current) ripple.current.stop(event);
    else if (early.current) early.current.stop = event;
  };
  return {
    mounted,
    view: mounted ? <TouchRipple ref={ripple} center={false} /> : null,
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
