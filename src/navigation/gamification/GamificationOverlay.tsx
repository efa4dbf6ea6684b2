import { useEffect, type ReactNode } from 'react';
import {
  GamificationBannerContent,
  GamificationIconContent,
  GamificationType,
} from '../../config/gamification/GamificationConfig';
import {
  GamificationCubit,
  GamificationLoaded,
  type GamificationState,
} from '../../services/gamification/GamificationCubit';
import { ErrorBoundary } from '../../toolkit/ErrorBoundary';
import { debugPrint } from '../../toolkit/log';
import { useBloc, useBlocState } from '../../toolkit/state/react';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationIconBadge } from './GamificationIconBadge';

/** Stands in for content that failed to build: nothing on screen, the reason in the debug print. */
function FailedContent({ error }: { error: unknown }) {
  useEffect(() => {
    debugPrint(`Gamification content could not be shown: ${String(error)}`);
  }, [error]);
  return null;
}

function contained(key: object, child: ReactNode): ReactNode {
  return (
    <ErrorBoundary key={keyOf(key)} fallback={(error) => <FailedContent error={error} />}>
      {child}
    </ErrorBoundary>
  );
}

const keys = new WeakMap<object, number>();
let nextKey = 1;
/** A key per content object, so a new content builds afresh after a failed one. */
function keyOf(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = nextKey++;
    keys.set(value, key);
  }
  return key;
}

/** What the overlay shows for `state` over the page of `route`. */
export function buildGamificationForState(state: GamificationState, route: string): ReactNode {
  if (!(state instanceof GamificationLoaded)) return null;
  const { config } = state;
  if (!config.activityPaths.includes(route)) return null;
  const { type, content } = config;
  if (type === GamificationType.banner && content instanceof GamificationBannerContent) {
    return (
      <div
        data-testid="gamification-overlay"
        style={{ position: 'absolute', left: 0, top: 100, right: 0, bottom: 0, pointerEvents: 'none' }}
      >
        {contained(content, <GamificationBannerCard content={content} />)}
      </div>
    );
  }
  if (type === GamificationType.icon && content instanceof GamificationIconContent) {
    return (
      <div
        data-testid="gamification-overlay"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'none' }}
      >
        {contained(content, <GamificationIconBadge content={content} />)}
      </div>
    );
  }
  return null;
}

/**
 * The gamification content over a page: the last layer of a stack that covers
 * the page body. Shows the current configuration's banner or icon when it
 * lists `route` (the whole route, not a prefix); taps elsewhere reach the page.
 */
export function GamificationOverlay({ route }: { route: string }) {
  const state = useBlocState(useBloc(GamificationCubit));
  return buildGamificationForState(state, route);
}
