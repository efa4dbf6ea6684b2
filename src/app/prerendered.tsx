import { useEffect, useLayoutEffect, type ReactNode } from 'react';

/** What the script after the prerendered first screen (index.html) offers the live app. */
interface PrerenderedScreen {
  /** The app is live: a tap kept from the static markup is replayed through `replay`, at its point. */
  handOver(replay: (x: number, y: number) => void): void;
}

declare global {
  interface Window {
    __prerendered?: PrerenderedScreen;
  }
}

/**
 * Around the root view: the production build's index.html carries the first screen as static
 * markup, which the root view's first frame replaces (React empties the root when it first
 * commits). Then the markup's own style rules go (its class rules stay: Emotion took them over
 * as its own), and a tap made on the markup is replayed on the live view at the same point, once
 * the first frame's effects have run.
 */
export function PrerenderedScreenHandover({ children }: { children: ReactNode }): ReactNode {
  useLayoutEffect(() => {
    document.getElementById('root')?.removeAttribute('data-prerendered');
    for (const style of document.querySelectorAll('style[data-prerendered]')) style.remove();
  }, []);
  // After the first frame's other effects (children's effects run first): the app is live.
  useEffect(() => {
    window.__prerendered?.handOver((x, y) => {
      // What is there now: an icon's drawing (SVG) as well as an element of the page.
      document.elementFromPoint(x, y)?.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          cancelable: true,
          view: window,
          detail: 1,
          clientX: x,
          clientY: y,
        }),
      );
    });
  }, []);
  return children;
}
