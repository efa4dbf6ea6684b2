/*
 * Calls the handlers of `tapOnRelease` directly with hand-made touch events, without a DOM or a
 * React render. Each table case lands at time 0, plays its steps and lifts at 80 ms on the landing
 * point, so only the steps can spoil the tap. The second test varies the release itself. Both
 * check the returned answer together with `preventDefault`, since the two must agree.
 */
import type { TouchEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { tapMaxMs, tapOnRelease, tapSlopPx } from './tapOnRelease';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A touch event as the handlers read it; `preventDefault` is a spy. */
function touch(at: number, touches: Point[], changed: Point[] = [], cancelable = true) {
  // The points carry no `identifier`, so the handlers take the first touch of a list.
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
 * Exactly 10 px off on both axes, at (60, 40): the limit is a strict `>` per axis, so this still
 * counts, while `far` at x = 61 does not.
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
    // Each entry lands, then returns its release. `onTouchEnd` clears the landing even when it
    // answers false, so the last entry really has none.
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
