/*
 * Keeps a strip of pages in step with the finger, the page state and an outside controller.
 * Gestures call `place` while dragging and `goTo` on release; `goTo` moves the strip through the
 * DOM first and lets React catch up in a transition. Refs carry the page, its scale state and the
 * latest props, so callbacks that outlive a render read present values. Scale requests reach the
 * pages through registered handles, and their reports come back through `onScaleState`.
 */
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PageHandle, ZoomablePagerProps } from './pager/pagerTypes';
import { usePagerGestures } from './pager/usePagerGestures';
import { mountedPages, pageSlotStyle, stripTransform, stripTransition } from './pager/stripLayout';
import { ZoomablePage } from './pager/ZoomablePage';
import type { ScaleState } from './scaleState';

export type { PageOptions, ZoomablePagerProps } from './pager/pagerTypes';

/**
 * A horizontal pager of zoomable pictures: a strip of pages that follows
 * swipes and settles on a page, the page on screen and its neighbours mounted.
 */
export function ZoomablePager(props: ZoomablePagerProps) {
  const { itemCount, pageOptions, controller, scaleStateController, onPageChanged, background, size } = props;
  const ready = props.ready ?? true;
  const pageWidth = size.width * controller.viewportFraction;
  const lastIndex = Math.max(0, itemCount - 1);
  // Clamped once, at mount: with 5 items an initial page of 7 starts at 4, and an empty list
  // starts at 0.
  const [current, setCurrent] = useState(() => Math.min(Math.max(controller.initialPage, 0), lastIndex));
  const stripRef = useRef<HTMLDivElement>(null);
  const handles = useRef(new Map<number, PageHandle>());
  const currentState = useRef<ScaleState>('initial');
  const animateNext = useRef(false);
  // The latest render's values, for gestures, timers and the controllers' callbacks.
  const latest = useRef({ current, pageOptions, onPageChanged, pageWidth, lastIndex });
  useLayoutEffect(() => {
    latest.current = { current, pageOptions, onPageChanged, pageWidth, lastIndex };
  });

  // Writes the styles directly, so a drag sets no state here. `page` may be fractional: 1.25 lies
  // a quarter of the way from page 1 to page 2.
  const place = useCallback(
    (page: number, animate: boolean) => {
      const strip = stripRef.current;
      if (!strip) return;
      strip.style.transition = stripTransition(animate);
      strip.style.transform = stripTransform(page, pageWidth, size.width);
      controller.setPosition(page);
    },
    [controller, pageWidth, size.width],
  );

  // Runs for a new page and, since `place` changes with the sizes, for a resize too; clearing the
  // flag keeps a later resize from animating.
  useLayoutEffect(() => {
    place(current, animateNext.current);
    animateNext.current = false;
  }, [current, place]);

  useEffect(() => () => controller.setPosition(undefined), [controller]);

  // The app asks for a scale state (the zoom button): the page on screen takes it.
  useEffect(
    () =>
      scaleStateController.onRequest((state) =>
        handles.current.get(latest.current.current)?.applyState(state, true),
      ),
    [scaleStateController],
  );

  const goTo = useCallback(
    (page: number) => {
      animateNext.current = true;
      // Back to the same page, as after a short drag: `setCurrent` would change nothing, so the
      // layout effect would neither place the strip nor clear the flag.
      if (page === latest.current.current) {
        place(page, true);
        animateNext.current = false;
        return;
      }
      // Must come before `latest.current.current` moves on, as it looks up the page being left.
      handles.current.get(latest.current.current)?.applyState('initial', false);
      // The strip sets off at once; the new neighbour mounts while it moves.
      place(page, true);
      currentState.current = 'initial';
      scaleStateController.report('initial');
      // Rebuilt after the frame that starts the strip (the new neighbour's zoom frame is costly);
      // gestures meanwhile go on from the new page.
      latest.current.current = page;
      startTransition(() => {
        setCurrent(page);
        latest.current.onPageChanged(page);
      });
    },
    [place, scaleStateController],
  );

  const onScaleState = useCallback(
    (index: number, state: ScaleState) => {
      // Neighbours are mounted too; their reports must not replace the state of the page on
      // screen, which decides whether a drag turns pages.
      if (index !== latest.current.current) return;
      currentState.current = state;
      scaleStateController.report(state);
    },
    [scaleStateController],
  );

  const registerHandle = useCallback((index: number, handle: PageHandle | null) => {
    if (handle) handles.current.set(index, handle);
    else handles.current.delete(index);
  }, []);

  // Getters rather than values, so a gesture sees what `goTo` wrote before React has rendered:
  // after settling from 1 to 2, the next drag starts from 2.
  const gestureHandlers = usePagerGestures({
    get page() {
      return latest.current.current;
    },
    get lastIndex() {
      return latest.current.lastIndex;
    },
    get pageWidth() {
      return latest.current.pageWidth;
    },
    get scaleState() {
      return currentState.current;
    },
    place,
    settle: goTo,
    tapped: (index) => latest.current.pageOptions(index).onTapUp?.(),
    nextScaleState: (index) => latest.current.pageOptions(index).scaleStateCycle(currentState.current),
    applyScaleState: (index, state) => handles.current.get(index)?.applyState(state, true),
  });

  // Until `ready`, just the current page is mounted, without zooming. `touchAction: 'none'` keeps
  // the browser from claiming a touch for its own scrolling, which would cancel the pointer
  // mid-drag.
  return (
    <div
      data-testid="zoomable-pager"
      {...gestureHandlers}
      style={{
        position: 'relative',
        width: size.width,
        height: size.height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        background,
        transition: 'background-color 200ms linear',
      }}
    >
      <div ref={stripRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {(ready ? mountedPages(current, itemCount) : [current]).map((i) => (
          <div key={i} data-page-index={i} style={pageSlotStyle(i, pageWidth, size)}>
            <ZoomablePage
              index={i}
              active={i === current}
              zoomable={ready}
              options={pageOptions(i)}
              size={size}
              onScaleState={onScaleState}
              registerHandle={registerHandle}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
