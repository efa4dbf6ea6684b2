/**
 * The snack-bar messenger. `SnackbarHost` (placed once near the root) shows snack bars one at a
 * time, in the order they were asked for; `useSnackbar()` gives the nearest host's
 * `showSnackBar(...)` and `hide()`. A snack bar closes after its duration (default 4 s), on its
 * action, on `hide()`, or when swiped downward; clicks elsewhere do not close it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import Box from '@mui/material/Box';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import Button from '@mui/material/Button';
import { useOverlayViews } from './overlays';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
  textColor?: string;
}

export interface SnackBarOptions {
  message: ReactNode;
  /** How long it stays; default 4000 ms. */
  durationMs?: number;
  action?: SnackBarAction;
  /** Background colour of the bar (the theme's default otherwise). */
  backgroundColor?: string;
  /** Text style of the message (colour, font). */
  textStyle?: CSSProperties;
  /** Swiping downward dismisses the bar (default); 'none' turns that off. */
  dismissDirection?: 'down' | 'none';
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'swipe' | 'unmount';

export interface SnackBarController {
  /** Closes this snack bar (or drops it from the queue if it is not shown yet). */
  close(): void;
  /** Settles when the snack bar has gone. */
  readonly closed: Promise<SnackBarClosedReason>;
}

export interface SnackbarMessenger {
  showSnackBar(options: SnackBarOptions): SnackBarController;
  /** Closes the snack bar on screen; the next queued one follows. */
  hide(): void;
}

interface Entry {
  id: number;
  options: SnackBarOptions;
  settle: (reason: SnackBarClosedReason) => void;
  reason?: SnackBarClosedReason;
}

const MessengerContext = createContext<SnackbarMessenger | null>(null);

const defaultSnackBarDurationMs = 4000;

export function SnackbarHost({ children }: { children?: ReactNode }): ReactNode {
  // The queue lives in a ref (so calls in one event see each other) and is mirrored into state.
  const queueRef = useRef<readonly Entry[]>([]);
  const [queue, setQueueState] = useState<readonly Entry[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(1);
  const setQueue = useCallback((next: readonly Entry[]) => {
    queueRef.current = next;
    setQueueState(next);
  }, []);

  const current = queue[0];

  const closeCurrent = useCallback((reason: SnackBarClosedReason) => {
    const shown = queueRef.current[0];
    if (!shown || shown.reason) return;
    shown.reason = reason;
    setOpen(false);
  }, []);

  const finishCurrent = useCallback(() => {
    const [first, ...rest] = queueRef.current;
    if (first) first.settle(first.reason ?? 'hide');
    setQueue(rest);
    setOpen(true);
  }, [setQueue]);

  const messenger = useMemo<SnackbarMessenger>(
    () => ({
      showSnackBar(options) {
        let settle!: (reason: SnackBarClosedReason) => void;
        const closed = new Promise<SnackBarClosedReason>((resolve) => {
          settle = resolve;
        });
        const entry: Entry = { id: nextId.current++, options, settle };
        setQueue([...queueRef.current, entry]);
        return {
          closed,
          close: () => {
            const q = queueRef.current;
            if (q[0] === entry) closeCurrent('hide');
            else if (!entry.reason) {
              entry.reason = 'hide';
              setQueue(queueRef.current.filter((e) => e !== entry));
              settle('hide');
            }
          },
        };
      },
      hide() {
        closeCurrent('hide');
      },
    }),
    [closeCurrent, setQueue],
  );

  useEffect(
    () => () => {
      for (const entry of queueRef.current) entry.settle('unmount');
    },
    [],
  );

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {current && (
        <SnackBarView
          key={current.id}
          entry={current}
          open={open && !current.reason}
          onClose={closeCurrent}
          onExited={finishCurrent}
        />
      )}
    </MessengerContext.Provider>
  );
}

const SWIPE_DISTANCE = 32;

function SnackBarView({
  entry,
  open,
  onClose,
  onExited,
}: {
  entry: Entry;
  open: boolean;
  onClose: (reason: SnackBarClosedReason) => void;
  onExited: () => void;
}) {
  const {
    message,
    durationMs = defaultSnackBarDurationMs,
    action,
    backgroundColor,
    textStyle,
  } = entry.options;
  const swipable = (entry.options.dismissDirection ?? 'down') === 'down';
  const [drag, setDrag] = useState<{ startY: number; dy: number } | null>(null);
  const shown = useRef(false);
  useEffect(() => {
    if (open) shown.current = true;
    // Closed before it ever came on screen: no exit transition will report it, so go on now.
    else if (!shown.current) onExited();
  }, [open, onExited]);

  // The snack bar's code is fetched ahead once the first screen is up; one that is due before
  // that comes on screen when its code is here (its time on screen starts then).
  const views = useOverlayViews();

  const handleClose = (_event: unknown, reason: SnackbarCloseReason) => {
    if (reason === 'timeout') onClose('timeout');
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    if (!swipable) return;
    setDrag({ startY: event.clientY, dy: 0 });
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (!drag) return;
    setDrag({ startY: drag.startY, dy: Math.max(0, event.clientY - drag.startY) });
  };
  const onPointerEnd = () => {
    if (!drag) return;
    const swiped = drag.dy >= SWIPE_DISTANCE;
    setDrag(null);
    if (swiped) onClose('swipe');
  };

  if (!views) return null;
  const { Snackbar, SnackbarContent } = views;
  return (
    <Snackbar
      open={open}
      autoHideDuration={durationMs}
      onClose={handleClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited } }}
    >
      <SnackbarContent
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          overflow: 'hidden',
          touchAction: swipable ? 'pan-x' : undefined,
          ...(backgroundColor ? { backgroundColor } : {}),
        }}
        // The drag follows the finger: set per move, not as a style sheet rule.
        style={drag ? { transform: `translateY(${drag.dy}px)`, transition: 'none' } : undefined}
        message={
          <Box component="span" sx={textStyle}>
            {message}
          </Box>
        }
        action={
          action ? (
            <Button
              size="small"
              sx={action.textColor ? { color: action.textColor } : undefined}
              color={action.textColor ? undefined : 'secondary'}
              onClick={() => {
                onClose('action');
                action.onPressed();
              }}
            >
              {action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}

/** The nearest snack-bar messenger; throws when there is no SnackbarHost above. */
export function useSnackbar(): SnackbarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackbar: no SnackbarHost above this component');
  return messenger;
}
