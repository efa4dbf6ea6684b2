import { useEffect, useState, type ReactNode } from 'react';

/** Length of the cross-fade between a page's content and its search results. */
export const searchCrossFadeMs = 200;

/**
 * Cross-fades between a page's content (`first`) and its search results
 * (`second`). Both stay mounted in one stack; the hidden one takes no focus
 * or taps. With `collapseHidden`, the hidden child stops taking room once the
 * fade is over (for a stack inside a scroll view).
 */
export function SearchCrossFade({
  showSecond,
  first,
  second,
  collapseHidden = false,
  minHeight,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  collapseHidden?: boolean;
  minHeight?: string;
}) {
  const [settled, setSettled] = useState(showSecond);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(showSecond), searchCrossFadeMs);
    return () => clearTimeout(timer);
  }, [showSecond]);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridTemplateRows: collapseHidden ? 'auto' : 'minmax(0, 1fr)',
        alignItems: 'stretch',
        height: collapseHidden ? undefined : '100%',
        minHeight,
        overflow: 'hidden',
      }}
    >
      {[first, second].map((child, index) => {
        const shown = (index === 1) === showSecond;
        const collapsed = !shown && settled === showSecond && collapseHidden;
        return (
          <div
            key={index === 0 ? 'content' : 'results'}
            inert={!shown}
            aria-hidden={!shown}
            data-testid={index === 0 ? 'page-content' : 'search-results'}
            data-shown={shown}
            style={{
              gridArea: '1 / 1',
              minWidth: 0,
              minHeight: 0,
              opacity: shown ? 1 : 0,
              transition: `opacity ${searchCrossFadeMs}ms linear`,
              zIndex: shown ? 1 : 0,
              pointerEvents: shown ? undefined : 'none',
              ...(collapsed ? { visibility: 'hidden', height: 0, overflow: 'hidden' } : {}),
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
