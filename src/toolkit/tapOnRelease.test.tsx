/*
 * Tests tap recognition at two levels: the bare `tapOnRelease` handlers fed with plain objects,
 * and `useTapOnRelease` spread on a rendered button that receives DOM events. The first level
 * reads the returned boolean and a `preventDefault` spy. The second counts `onTap` calls and reads
 * whether the release was cancelled, because a cancelled release is what keeps the browser's click
 * from running `onTap` a second time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { TouchEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { tapMaxMs, tapOnRelease, tapSlopPx, useTapOnRelease } from './tapOnRelease';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A touch event as the handlers read it; `preventDefault` is a spy. */
function touch(at: number, touches: Point[], changed: Point[] = [], cancelable = true) {
  const list = (points: Point[]) => points.map((p) => ({ clientX: p.x, clientY: p.y }));
  return {
    timeStamp: at,
    touches: list(touches),
    changedTouches: list(changed),
    cancelable,
    preventDefault: vi.fn(),
  } as unknown as TouchEvent & { preventDefault: ReturnType<typeof vi.fn> };
}

const o = { x: 50, y: 50 };
const far = { x: 50 + tapSlopPx + 1, y: 50 };
/**
 * The slop is a limit per axis, not a distance: (60, 40) is about 14 px from the landing and still
 * a tap, while 11 px on one axis spoils it.
 */
const near = { x: 50 + tapSlopPx, y: 50 - tapSlopPx };

type Step = (h: ReturnType<typeof tapOnRelease>) => void;

describe('tapOnRelease', () => {
  const cases: [string, Step[], boolean][] = [
    ['a still one-finger tap', [], true],
    ['a tap that wobbles within the slop', [(h) => h.onTouchMove(touch(40, [near]))], true],
    ['a touch that moved past the slop and came back', [(h) => h.onTouchMove(touch(40, [far]))], false],
    ['a touch the browser took for a scroll', [(h) => h.onPointerCancel()], false],
    ['a touch joined by a second finger', [(h) => h.onTouchMove(touch(40, [o, far]))], false],
    ['a cancelled touch', [(h) => h.onTouchCancel()], false],
  ];
  it.each(cases)('%s', (_, steps, taps) => {
    const handlers = tapOnRelease();
    handlers.onTouchStart(touch(0, [o]));
    for (const step of steps) step(handlers);
    const end = touch(80, [], [o]);
    expect(handlers.onTouchEnd(end)).toBe(taps);
    // Only an answered tap stops the browser's click (the click answers the others).
    expect(end.preventDefault).toHaveBeenCalledTimes(taps ? 1 : 0);
  });

  it('leaves a long press, a release far off, a release the browser cannot cancel and a release without a landing to the click', () => {
    const h = tapOnRelease();
    // One `h` serves every entry, so a landing left behind by a refused release would turn the
    // last entry into a tap: 80 ms after 0, on the same point.
    const releases = [
      () => (h.onTouchStart(touch(0, [o])), touch(tapMaxMs + 1, [], [o])),
      () => (h.onTouchStart(touch(0, [o])), touch(80, [], [far])),
      () => (h.onTouchStart(touch(0, [o])), touch(80, [], [o], false)),
      () => touch(80, [], [o]),
    ];
    for (const release of releases) {
      const end = release();
      expect(h.onTouchEnd(end)).toBe(false);
      expect(end.preventDefault).not.toHaveBeenCalled();
    }
    // The next plain tap is answered again.
    h.onTouchStart(touch(1000, [o]));
    expect(h.onTouchEnd(touch(1050, [], [o]))).toBe(true);
  });
});

/**
 * The same `onTap` goes to the click and to the hook: a touch tap arrives through the release,
 * other input through `onClick`.
 */
function Tile({ onTap }: { onTap?: () => void }) {
  const handlers = useTapOnRelease(onTap);
  return (
    <button type="button" onClick={onTap} {...handlers}>
      tile
    </button>
  );
}

const at = (x: number, y = 0, identifier = 1) => ({ identifier, clientX: x, clientY: y });

/** A touch end as the browser sends it; false when the tile cancelled it (no click follows). */
function touchEnd(target: Element, touch: ReturnType<typeof at>, cancelable = true): boolean {
  // React listens at the root, so the event must bubble; `dispatchEvent` returns false once a
  // handler has prevented a cancelable event.
  const event = new Event('touchend', { bubbles: true, cancelable });
  Object.assign(event, { touches: [], changedTouches: [touch], targetTouches: [] });
  return target.dispatchEvent(event);
}

describe('useTapOnRelease', () => {
  // The landing is at x = 5 with identifier 1, so ends at 14 and 16 are 9 and 11 px off; no move
  // event is sent, the end position alone decides. The last row ends on the landing point but with
  // identifier 2, so no changed touch matches.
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
    // 35 px off spoils the landing for good, so ending back at 5 does not help.
    fireEvent.touchMove(tile, { touches: [at(40)], changedTouches: [at(40)] });
    expect(touchEnd(tile, at(5))).toBe(true);
    fireEvent.touchStart(tile, { touches: [at(5)], changedTouches: [at(5)] });
    fireEvent.touchCancel(tile, { touches: [], changedTouches: [at(5)] });
    expect(touchEnd(tile, at(5))).toBe(true);
    // Two touches at the start leave no landing at all, so the release is refused without any
    // move.
    fireEvent.touchStart(tile, { touches: [at(5), at(9, 0, 2)], changedTouches: [at(9, 0, 2)] });
    expect(touchEnd(tile, at(5))).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    // Mouse and keyboard go through the click.
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
