import type { ReactNode, RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useSecondaryParts } from '../../toolkit/secondaryParts';
import { armDistance, indicatorSize, usePullToRefresh } from './usePullToRefresh';

export interface PullToRefreshProps {
  /** The scroll element; a pull starts only when it is at its top. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Runs on release past the threshold; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * Pull to refresh: a downward drag that starts with the content at its top
 * pulls an indicator down; releasing it far enough runs `onRefresh`.
 * Works with touch and with a mouse (pointer) drag.
 */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const { pull, phase } = usePullToRefresh(scrollRef, onRefresh);
  const visible = phase !== 'idle';
  const progress = Math.min(100, (pull / armDistance) * 100);
  // The indicator is not seen until a pull: it is built after the page's first frame.
  const secondary = useSecondaryParts();
  const indicator = visible || secondary;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      {indicator && (
        <Paper
          elevation={3}
          role="progressbar"
          aria-label="Refreshing"
          aria-hidden={!visible}
          data-phase={phase}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: indicatorSize,
            height: indicatorSize,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            opacity: visible ? 1 : 0,
            transform: `translate(-50%, ${pull - indicatorSize}px)`,
            transition:
              phase === 'pulling' || phase === 'armed' ? 'none' : 'transform 200ms ease-out, opacity 200ms',
          }}
        >
          {phase === 'refreshing' ? (
            <CircularProgress size={22} thickness={2.5 * (44 / 22)} />
          ) : (
            <CircularProgress size={22} thickness={2.5 * (44 / 22)} variant="determinate" value={progress} />
          )}
        </Paper>
      )}
    </div>
  );
}
