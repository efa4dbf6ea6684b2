/*
 * Checks the range and the refusals of the random whole-number draw, and the CSS object built for
 * a page background. The draws come from the real random source, so the assertions are on sets and
 * bounds, not on a fixed sequence.
 */
import { pageBackgroundDecoration, randomIntInRange } from './helpers';

describe('randomIntInRange', () => {
  it('returns both bounds and everything between, nothing else', () => {
    const seen = new Set<number>();
    // With four equally likely values, 400 draws miss a given one with probability 0.75^400, about
    // 1e-50.
    for (let i = 0; i < 400; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('returns the bound of a one-value range', () => {
    for (let i = 0; i < 20; i++) expect(randomIntInRange(5, 5)).toBe(5);
  });

  it('handles negative bounds and the full 2^32 range', () => {
    const n = randomIntInRange(-3, -1);
    expect(n).toBeGreaterThanOrEqual(-3);
    expect(n).toBeLessThanOrEqual(-1);
    // The widest accepted range: the bound is 2^32, so the rejection limit is 2^32 too and no draw
    // is repeated.
    const wide = randomIntInRange(0, 2 ** 32 - 1);
    expect(Number.isInteger(wide) && wide >= 0 && wide < 2 ** 32).toBe(true);
  });

  // The bounds come to 0 and 2^32 + 1 for the first two pairs; 0.5 already fails the whole-number
  // check.
  it.each([
    [5, 4],
    [0, 2 ** 32],
    [0.5, 3],
  ])('fails for (%s, %s)', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});

describe('pageBackgroundDecoration', () => {
  it('paints only the colour without an image', () => {
    // The colour packs alpha first: ff is alpha 1, and hex 23, 38 and 30 are 35, 56 and 48.
    expect(pageBackgroundDecoration(undefined, 0xff233830)).toEqual({
      backgroundColor: 'rgba(35, 56, 48, 1)',
    });
  });

  it('covers the box with the image, centred and not repeated', () => {
    expect(pageBackgroundDecoration('pictures/a b.jpg')).toEqual({
      backgroundImage: 'url("pictures/a b.jpg")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  it('paints nothing with neither', () => {
    expect(pageBackgroundDecoration()).toEqual({});
  });
});
