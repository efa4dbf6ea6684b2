/*
 * Tables scroll offsets against previous offsets to pin down when `reachesEnd` fires.
 */
import { describe, expect, it } from 'vitest';
import { reachesEnd } from './pagination';

const end = { minScrollExtent: 0, maxScrollExtent: 1200 };

describe('the pagination trigger', () => {
  // With the end at 1200 and a tolerance of 0.5, 1199.6 counts as the end while 1260 is
  // overscroll.
  it.each([
    ['reaching the exact end while moving toward it', 1200, 1150, true],
    ['a sub-pixel offset at the end', 1199.6, 1190, true],
    ['short of the end', 1100, 1000, false],
    ['overscroll beyond the end', 1260, 1200, false],
    ['moving back toward the start at the end', 1200, 1201, false],
    ['standing still at the end', 1200, 1200, false],
    ['above the start (rubber band)', -30, 0, false],
  ])('%s: %s', (_name, pixels, previous, fires) => {
    expect(reachesEnd({ ...end, pixels }, previous)).toBe(fires);
  });
});
