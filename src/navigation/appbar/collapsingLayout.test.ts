/*
 * Pins down the layout rules of the app bars: opacity, heights and elevation of the collapsing bar
 * at given scroll offsets, and the split of actions between bar and menu. The functions are called
 * directly with plain numbers, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { splitActions } from './actionRule';
import { collapsingAppBarFrame } from './collapsingLayout';

describe('collapsing app bar frame', () => {
  const dashboard = { topPadding: 24, expandedHeight: 56, forceElevated: false };

  // Opacity is the height left below the status bar divided by 56: at offset 28 that is (80 - 28 -
  // 24) / 56 = 0.5. At 80 the quotient is negative and is held at 0.
  it.each([
    [0, 1],
    [28, 0.5],
    [42, 0.25],
    [56, 0],
    [80, 0],
  ])('fades the toolbar at a scroll offset of %d to opacity %d', (offset, opacity) => {
    const frame = collapsingAppBarFrame(dashboard, offset, false);
    expect(frame.toolbarOpacity).toBeCloseTo(opacity);
    // The dashboard's bar keeps its height: it scrolls away instead of shrinking.
    expect(frame.minExtent).toBe(80);
    expect(frame.maxExtent).toBe(80);
    expect(frame.currentExtent).toBe(80);
  });

  // An explicit elevation of 0 is kept; only an unset one falls back to 4.
  it.each([
    [{ forceElevated: false }, false, 0],
    [{ forceElevated: true }, false, 4],
    [{ forceElevated: false }, true, 4],
    [{ forceElevated: true, elevation: 0 }, false, 0],
    [{ forceElevated: true, elevation: 8 }, false, 8],
  ])('elevation with %o and content under the bar %s is %d', (extra, overlaps, elevation) => {
    expect(collapsingAppBarFrame({ ...dashboard, ...extra }, 0, overlaps).elevation).toBe(elevation);
  });

  it('shrinks a taller bar to its collapsed height before it scrolls away', () => {
    const tall = { topPadding: 24, expandedHeight: 100, forceElevated: false };
    expect(collapsingAppBarFrame(tall, 0, false)).toMatchObject({
      maxExtent: 124,
      minExtent: 80,
      currentExtent: 124,
    });
    // 124 - 44 = 80, the collapsed height, with all 56 of the toolbar still showing. Fading starts
    // only beyond this offset: at 72, 28 of the 56 are left.
    const half = collapsingAppBarFrame(tall, 44, false);
    expect(half.currentExtent).toBe(80);
    expect(half.toolbarOpacity).toBe(1);
    expect(collapsingAppBarFrame(tall, 72, false).toolbarOpacity).toBeCloseTo(0.5);
    expect(collapsingAppBarFrame(tall, 200, false).currentExtent).toBe(80);
  });
});

describe('action rule', () => {
  // Three and four are the two sides of the limit: a fourth action moves the third into the menu
  // as well.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%d actions: %d in the bar, %d in the overflow menu', (count, inBar, inMenu) => {
    const actions = Array.from({ length: count }, (_, i) => i);
    const { bar, overflow } = splitActions(actions);
    expect(bar).toEqual(actions.slice(0, inBar));
    expect(overflow).toEqual(actions.slice(inBar, inBar + inMenu));
  });
});
