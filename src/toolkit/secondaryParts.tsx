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
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { addIdleCallback, addPostFrameCallback } from './frame';
import { flightUnderWay, onFlightStart, whenFlightsLanded } from './navigator/heroes';

/** At the latest this long after the first frame, the secondary parts are built anyway. */
export const secondaryPartsTimeoutMs = 500;

/**
 * False until the view's first build has been painted and the browser has been idle once. A
 * flight that starts before the secondary parts are on screen (a tap that opens the next page)
 * takes their build back: it waits until that flight has landed, so it neither holds up the new
 * page's first frames nor is rendered together with that page's own follow-up work.
 */
export function useSecondaryPartsBuild(): boolean {
  const [ready, setReady] = useState(false);
  const built = useRef(false);
  useLayoutEffect(() => {
    built.current = ready;
  }, [ready]);
  useEffect(() => {
    let cancelWait: (() => void) | undefined;
    let cancelFrame: (() => void) | undefined;
    let cancelIdle: (() => void) | undefined;
    let stopWatching: (() => void) | undefined;
    const arm = () => {
      cancelWait = whenFlightsLanded(() => {
        cancelFrame = addPostFrameCallback(() => {
          cancelIdle = addIdleCallback(() => {
            if (flightUnderWay()) {
              arm();
              return;
            }
            startTransition(() => setReady(true));
            stopWatching = onFlightStart(() => {
              stopWatching?.();
              stopWatching = undefined;
              if (built.current) return;
              startTransition(() => setReady(false));
              arm();
            });
          }, secondaryPartsTimeoutMs);
        });
      });
    };
    arm();
    return () => {
      cancelWait?.();
      cancelFrame?.();
      cancelIdle?.();
      stopWatching?.();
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
