/*
 * Exercises the touch and ripple helpers from outside, by firing DOM events at small throwaway
 * components and looking at the calls and elements that result. The tap tests start a touch, end
 * it through a hand-built event and check both the callback count and whether the event was
 * cancelled. The ripple tests compare the DOM before and after an idle moment or a press. The
 * remaining tests cover merging two handler sets and registering a page warm-up, which need no
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setPageWarmup, warmPage } from '../../navigation/pageWarmup';
import type { PageModel } from '../../config/pages/PageModel';
import { tapSlopPx, useTapOnRelease } from '../../toolkit/tapOnRelease';
import { bothHandlers, useIdleRipple } from '../../toolkit/idleRipple';

/**
 * The same callback is wired to the click and to the touch handlers, so a test can reach it by
 * either path.
 */
function Tile({ onTap }: { onTap?: () => void }) {
  const handlers = useTapOnRelease(onTap);
  return (
    <button type="button" onClick={onTap} {...handlers}>
      tile
    </button>
  );
}

/**
 * One finger's entry in a touch list. Calls that leave out `identifier` describe finger 1; the
 * tests pass 2 for another finger.
 */
const at = (x: number, y = 0, identifier = 1) => ({ identifier, clientX: x, clientY: y });

/** A touch end as the browser sends it; false when the tile cancelled it (no click follows). */
function touchEnd(target: Element, touch: ReturnType<typeof at>, cancelable = true): boolean {
  // A plain Event has no touch lists, so they are assigned by hand; the empty `touches` says no
  // finger is left on the screen. `dispatchEvent` returns false only if a handler cancelled a
  // cancelable event.
  const event = new Event('touchend', { bubbles: true, cancelable });
  Object.assign(event, { touches: [], changedTouches: [touch], targetTouches: [] });
  return target.dispatchEvent(event);
}

describe('useTapOnRelease', () => {
  // Each touch begins at x = 5, so the first two rows travel one pixel less and one pixel more
  // than the slop. The last two end exactly where they began, which leaves the cancelable flag or
  // the finger's identifier as the sole reason for no tap.
  it.each([
    { what: 'a touch that ends where it began', end: at(5 + tapSlopPx - 1), cancelable: true, taps: 1 },
    { what: 'a touch that moved past the slop', end: at(5 + tapSlopPx + 1), cancelable: true, taps: 0 },
    { what: 'a touch the browser made a scroll of', end: at(5), cancelable: false, taps: 0 },
    { what: 'the end of another touch', end: at(5, 0, 2), cancelable: true, taps: 0 },
  ])('$what: $taps tap(s) on the release', ({ end, cancelable, taps }) => {
    const onTap = vi.fn();
    render(<Tile onTap={onTap} />);
    const tile = screen.getByRole('button');
    fireEvent.touchStart(tile, { touches: [at(5)], changedTouches: [at(5)] });
    const notCancelled = touchEnd(tile, end, cancelable);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // A tap answered on the release cancels the touch's end, so the browser makes no click of it.
    expect(notCancelled).toBe(taps === 0);
  });

  it('answers no touch that moved away and back, was cancelled or was joined by a second finger', () => {
    const onTap = vi.fn();
    render(<Tile onTap={onTap} />);
    const tile = screen.getByRole('button');
    fireEvent.touchStart(tile, { touches: [at(5)], changedTouches: [at(5)] });
    // The finger goes 35 px away and then ends at its starting point, so comparing only start and
    // end would wrongly see a tap; the move itself has to disqualify the touch.
    fireEvent.touchMove(tile, { touches: [at(40)], changedTouches: [at(40)] });
    expect(touchEnd(tile, at(5))).toBe(true);
    fireEvent.touchStart(tile, { touches: [at(5)], changedTouches: [at(5)] });
    fireEvent.touchCancel(tile, { touches: [], changedTouches: [at(5)] });
    expect(touchEnd(tile, at(5))).toBe(true);
    // Two entries in `touches` make this a two-finger gesture, which stays no tap even though
    // finger 1 then lifts where it began.
    fireEvent.touchStart(tile, { touches: [at(5), at(9, 0, 2)], changedTouches: [at(9, 0, 2)] });
    expect(touchEnd(tile, at(5))).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    // Mouse and keyboard go through the click.
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('bothHandlers', () => {
  it('runs both handlers of an event, the first one first, and keeps those of one side', () => {
    const calls: string[] = [];
    const merged = bothHandlers(
      { onTouchEnd: () => calls.push('a end'), onTouchStart: () => calls.push('a start') },
      { onTouchEnd: () => calls.push('b end'), onMouseUp: () => calls.push('b up') },
    );
    // The handlers here ignore their argument, so an empty object is enough.
    const event = {} as never;
    merged.onTouchEnd?.(event);
    merged.onTouchStart?.(event);
    merged.onMouseUp?.(event);
    expect(calls).toEqual(['a end', 'b end', 'a start', 'b up']);
  });
});

describe('useIdleRipple', () => {
  it('mounts the ink response once the browser has been idle, not in the first build', () => {
    // The fake clock has to be in place before the render, so that the idle moment cannot arrive
    // before the first check.
    vi.useFakeTimers();
    try {
      function Ripple() {
        const ripple = useIdleRipple();
        return <span data-testid="tile">{ripple.view}</span>;
      }
      render(<Ripple />);
      expect(screen.getByTestId('tile').childElementCount).toBe(0);
      // Inside `act`, the state update made by the timers reaches the DOM before the next query.
      act(() => vi.runAllTimers());
      expect(screen.getByTestId('tile').querySelector('.MuiTouchRipple-root')).not.toBeNull();
    } finally {
      // Restored even when an assertion fails; otherwise later tests would inherit the stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe("useIdleRipple without a response of the button's own", () => {
  it('mounts the response at a press that comes before the idle moment, and starts it', () => {
    function Cell() {
      const ripple = useIdleRipple({ ownUntilMounted: false });
      return (
        <button type="button" data-testid="cell" style={{ position: 'relative' }} {...ripple.handlers}>
          {ripple.view}
        </button>
      );
    }
    render(<Cell />);
    const cell = screen.getByTestId('cell');
    expect(cell.querySelector('.MuiTouchRipple-root')).toBeNull();
    // No idle time is granted before this press. The class checked next belongs to a single ripple
    // rather than to its container, so finding it shows that the response was both mounted and
    // started.
    fireEvent.mouseDown(cell, { clientX: 5, clientY: 5 });
    expect(cell.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
  });
});

describe('warmPage', () => {
  it('hands the page to the warm-up that is set, and to none once it is taken back', () => {
    const page = { route: '/gallery' } as unknown as PageModel;
    const warmup = vi.fn();
    const takeBack = setPageWarmup(warmup);
    warmPage(page);
    takeBack();
    warmPage(page);
    // The page was warmed twice but is recorded once: the second call came after `takeBack`.
    expect(warmup.mock.calls).toEqual([[page]]);
  });
});
