import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { GamificationCubit } from '../../services/gamification/GamificationCubit';
import { preloadable, useArrived } from '../../toolkit/lazy';
import { useMaybeProvided } from '../../toolkit/state/react';

/** The gamification's code (state holder, refresh, overlay): fetched once the first frame is drawn. */
export const gamificationCode = preloadable(() => import('./gamificationViews'));

/**
 * Where the root view keeps the gamification's state holder, which it makes once the
 * gamification's code is here; the overlays of the pages read it from here.
 */
export class GamificationHolder {
  #cubit: GamificationCubit | undefined;
  readonly #listeners = new Set<() => void>();

  get cubit(): GamificationCubit | undefined {
    return this.#cubit;
  }

  set(cubit: GamificationCubit | undefined): void {
    this.#cubit = cubit;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

const noHolder = (): (() => void) => () => {};

/**
 * The gamification content over the page of `route`: nothing until the state holder and the
 * overlay's code are here (until the first refresh a whole period after start-up the overlay
 * shows nothing anyway).
 */
export function PageGamificationOverlay({ route }: { route: string }): ReactNode {
  const holder = useMaybeProvided(GamificationHolder);
  const subscribe = useCallback(
    (listener: () => void) => (holder ? holder.subscribe(listener) : noHolder()),
    [holder],
  );
  const cubit = useSyncExternalStore(subscribe, () => holder?.cubit);
  const code = useArrived(gamificationCode);
  if (!cubit || !code) return null;
  return <code.GamificationOverlayOf cubit={cubit} route={route} />;
}
