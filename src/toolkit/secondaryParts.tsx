/**
 * A view built in two steps: what the user must see at once, and its secondary parts (controls
 * that are not on screen yet, tooltips, spinners, overlays). `useSecondaryPartsBuild()` answers
 * false on the view's first build, so that build (often the task of the tap that opened the
 * view) stays small; once the flights under way have landed, a frame has been painted and the
 * browser has had an idle moment, it answers true, in a transition, so React builds the rest in
 * slices that leave room for frames and for the responses of what the first build asked for.
 *
 * `SecondaryParts` hands the answer down: views below it read it with `useSecondaryParts()`
 * (true outside any `SecondaryParts`, so a view used elsewhere builds everything at once).
 */
import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { addIdleCallback, addPostFrameCallback } from './frame';
import { whenFlightsLanded } from './navigator/heroes';

/** At the latest this long after the first frame, the secondary parts are built anyway. */
export const secondaryPartsTimeoutMs = 500;

/** False until the view's first build has been painted and the browser has been idle once. */
export function useSecondaryPartsBuild(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let cancelFrame: (() => void) | undefined;
    let cancelIdle: (() => void) | undefined;
    const cancelWait = whenFlightsLanded(() => {
      cancelFrame = addPostFrameCallback(() => {
        cancelIdle = addIdleCallback(() => startTransition(() => setReady(true)), secondaryPartsTimeoutMs);
      });
    });
    return () => {
      cancelWait();
      cancelFrame?.();
      cancelIdle?.();
    };
  }, []);
  return ready;
}

const SecondaryPartsContext = createContext(true);

/** Tells the views below whether their secondary parts may be built yet. */
export function SecondaryParts({ ready, children }: { ready: boolean; children: ReactNode }): ReactNode {
  return <SecondaryPartsContext.Provider value={ready}>{children}</SecondaryPartsContext.Provider>;
}

/** Whether the secondary parts of the view around may be built (true outside `SecondaryParts`). */
export function useSecondaryParts(): boolean {
  return useContext(SecondaryPartsContext);
}
