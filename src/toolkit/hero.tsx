/**
 * `<Hero tag>`: marks a view that flies between routes. When the top page changes and the
 * outgoing page has a hero whose tag matches one on the incoming page, the navigator runs the
 * change as a view transition (`document.startViewTransition`) with the pair sharing a
 * `view-transition-name`, so the browser animates the view from its old place to its new one.
 * Where the View Transitions API is missing, pages change without animation.
 *
 * The hero is a wrapping `div`; give it `style`/`className` to size it like its child.
 */
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { addPostFrameCallback } from './frame';
import { useMaybeRoute } from './navigator/Navigator';
import { flightUnderWay, registerHero, whenFlightsLanded } from './navigator/heroes';

export { heroTransitionName } from './navigator/heroes';

export interface HeroProps {
  tag: string;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

export function Hero({ tag, children, style, className }: HeroProps): ReactNode {
  const route = useMaybeRoute();
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = element.current;
    if (!route || !el) return;
    return registerHero(route, tag, el);
  }, [route, tag]);
  return (
    <div ref={element} data-hero-tag={tag} style={style} className={className}>
      {children}
    </div>
  );
}

/**
 * False until the flights under way when the view mounted have landed and a frame has been
 * painted since: a page shows what flies at once and builds the rest (controls, off-screen
 * parts) after that, without holding up the flight.
 */
export function useFlightsLanded(): boolean {
  const [landed, setLanded] = useState(false);
  useEffect(() => {
    let cancelFrame: (() => void) | undefined;
    const cancelWait = whenFlightsLanded(() => {
      cancelFrame = addPostFrameCallback(() => setLanded(true));
    });
    return () => {
      cancelWait();
      cancelFrame?.();
    };
  }, []);
  return landed;
}

/**
 * False, when the view mounts during a flight, until the flight's first frame has been drawn (then
 * it turns true in a transition); true at once otherwise. What does not fly and lies under the
 * outgoing page's snapshot then is built a frame later, off the change that starts the flight.
 */
export function useFirstFlightFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(() => !flightUnderWay());
  useEffect(() => {
    if (drawn) return;
    return addPostFrameCallback(() => startTransition(() => setDrawn(true)));
  }, [drawn]);
  return drawn;
}
