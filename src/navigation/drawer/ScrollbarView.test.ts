import { describe, expect, it } from 'vitest';
import { thumbFor } from './ScrollbarView';

describe('the always shown scrollbar thumb', () => {
  it.each([
    // content that fits: no thumb
    [{ scrollTop: 0, scrollHeight: 400, clientHeight: 400 }, undefined],
    // twice the view: half as long, at the top, then at the bottom
    [
      { scrollTop: 0, scrollHeight: 800, clientHeight: 400 },
      { top: 0, length: 200 },
    ],
    [
      { scrollTop: 400, scrollHeight: 800, clientHeight: 400 },
      { top: 200, length: 200 },
    ],
    [
      { scrollTop: 200, scrollHeight: 800, clientHeight: 400 },
      { top: 100, length: 200 },
    ],
    // very long content: never shorter than 18
    [
      { scrollTop: 99_900, scrollHeight: 100_000, clientHeight: 100 },
      { top: 82, length: 18 },
    ],
  ])('%o gives %o', (element, thumb) => {
    expect(thumbFor(element)).toEqual(thumb);
  });
});
