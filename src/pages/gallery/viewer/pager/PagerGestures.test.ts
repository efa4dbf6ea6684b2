/*
 * Drives PagerGestures with hand-made pointer samples and checks what it asks of a recording
 * target. The samples carry their own time stamps, which decide fling speed and double taps, while
 * the fake clock only releases the tap timers; the two advance independently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScaleState } from '../scaleState';
import { doubleTapMs, PagerGestures, type PagerGestureTarget } from './PagerGestures';

/**
 * The page stays as given, because `settle` only records; the defaults leave a neighbour on both
 * sides.
 */
function pager({ page = 1, lastIndex = 2, scaleState = 'initial' as ScaleState } = {}) {
  const calls: string[] = [];
  const positions: number[] = [];
  const target: PagerGestureTarget = {
    page,
    lastIndex,
    pageWidth: 400,
    scaleState,
    // Animated placements alone enter `calls`, so the lists compared there are free of a drag's
    // many moves.
    place: (position, animate) => {
      positions.push(position);
      if (animate) calls.push(`snap ${position}`);
    },
    settle: (p) => calls.push(`settle ${p}`),
    tapped: (i) => calls.push(`tap ${i}`),
    nextScaleState: () => 'covering',
    applyScaleState: (i, s) => calls.push(`${s} ${i}`),
  };
  const gestures = new PagerGestures();
  gestures.setTarget(target);
  return { gestures, calls, positions };
}

/** One finger from x = 200 by `dx` in `steps` moves over `ms` milliseconds. */
function drag(gestures: PagerGestures, dx: number, ms: number, { steps = 4, id = 1, cancel = false } = {}) {
  gestures.down({ id, x: 200, y: 300, t: 0 });
  // The release takes its distance from the last move, so the moves must add up to the whole `dx`.
  for (let i = 1; i <= steps; i++)
    gestures.move({ id, x: 200 + (dx * i) / steps, y: 300, t: (ms * i) / steps });
  gestures.end({ id, x: 200 + dx, y: 300, t: ms }, cancel);
}

describe('PagerGestures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type Case = [
    string,
    number,
    number,
    { cancel?: boolean; lastIndex?: number; scaleState?: ScaleState },
    string?,
  ];
  // A page is 400 wide, so a quarter is 100: -120 turns and -80 does not. The fling covers 40 in
  // 50 ms, 0.8 per ms against a limit of 0.4. At the last page -300 is damped to -100, which is
  // not beyond the quarter.
  it.each<Case>([
    ['a slow drag past a quarter page turns to the next', -120, 1000, {}, 'settle 2'],
    ['a slow drag past a quarter page turns to the previous', 120, 1000, {}, 'settle 0'],
    ['a slow short drag stays', -80, 1000, {}, 'settle 1'],
    ['a short fast fling turns', -40, 50, {}, 'settle 2'],
    ['a cancelled drag stays', -300, 1000, { cancel: true }, 'settle 1'],
    ['no page past the last', -300, 1000, { lastIndex: 1 }, 'settle 1'],
    ['a zoomed picture pans instead', -300, 1000, { scaleState: 'covering' as ScaleState }, undefined],
  ])('%s', (_name, dx, ms, { cancel = false, ...setup }, settled) => {
    const { gestures, calls } = pager(setup);
    drag(gestures, dx, ms, { cancel });
    expect(calls.find((c) => c.startsWith('settle'))).toBe(settled);
    // Lets any pending tap fire first; otherwise a drag mistaken for a tap would go unnoticed.
    vi.runAllTimers();
    expect(calls.some((c) => c.startsWith('tap'))).toBe(false);
  });

  it('resists at the edge: the strip moves a third of the finger past the first page', () => {
    const { gestures, positions } = pager({ page: 0 });
    drag(gestures, 120, 1000, { steps: 1 });
    // 120 / 3 = 40 pixels of a page 400 wide, negative because it lies before page 0.
    expect(positions[0]).toBeCloseTo(-40 / 400);
  });

  it('a second finger makes the swipe a pinch: the strip snaps back and nothing settles or taps', () => {
    const { gestures, calls } = pager();
    gestures.down({ id: 1, x: 200, y: 300, t: 0 });
    gestures.move({ id: 1, x: 150, y: 300, t: 10 });
    gestures.down({ id: 2, x: 300, y: 300, t: 20 });
    gestures.move({ id: 1, x: 50, y: 300, t: 30 });
    // Ending the finger that began the gesture clears it, so the second finger's end finds nothing
    // to act on.
    gestures.end({ id: 1, x: 50, y: 300, t: 40 }, false);
    gestures.end({ id: 2, x: 300, y: 300, t: 40 }, false);
    vi.runAllTimers();
    expect(calls).toEqual(['snap 1']);
  });

  it('a tap counts once the double-tap time has passed; two quick taps go to the next scale state', () => {
    const { gestures, calls } = pager();
    const tap = (t: number, x = 200) => {
      gestures.down({ id: 1, x, y: 300, t });
      gestures.end({ id: 1, x, y: 300, t: t + 30 }, false);
    };
    tap(0);
    vi.advanceTimersByTime(doubleTapMs - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['tap 1']);

    calls.length = 0;
    tap(1000);
    tap(1100);
    vi.runAllTimers();
    expect(calls).toEqual(['covering 1']);

    // Too far apart for a double tap: the second starts over and counts alone.
    calls.length = 0;
    // The taps are 60 apart, over the limit of 40, and the second cancels the first one's timer,
    // so one tap is reported.
    tap(2000);
    tap(2100, 260);
    vi.runAllTimers();
    expect(calls).toEqual(['tap 1']);
  });

  it('dispose drops a pending tap', () => {
    const { gestures, calls } = pager();
    gestures.down({ id: 1, x: 200, y: 300, t: 0 });
    gestures.end({ id: 1, x: 200, y: 300, t: 30 }, false);
    gestures.dispose();
    vi.runAllTimers();
    expect(calls).toEqual([]);
  });
});
