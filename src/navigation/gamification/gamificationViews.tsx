/**
 * The gamification's code, not part of the first screen's (the dashboard has no overlay and
 * the first refresh is a whole period away): its state holder, its refresh and its overlay.
 * Fetched once the first frame is drawn (`gamificationCode`).
 */
import type { ReactNode } from 'react';
import { GamificationCubit } from '../../services/gamification/GamificationCubit';
import { BlocProvider } from '../../toolkit/state/react';
import { GamificationOverlay } from './GamificationOverlay';

export { createGamificationCubit } from '../../services/gamification/GamificationCubit';

/** The overlay over the page of `route`, showing `cubit`'s state (which its views find by type). */
export function GamificationOverlayOf({
  cubit,
  route,
}: {
  cubit: GamificationCubit;
  route: string;
}): ReactNode {
  return (
    <BlocProvider value={cubit} type={GamificationCubit}>
      <GamificationOverlay route={route} />
    </BlocProvider>
  );
}
