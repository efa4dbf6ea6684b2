import type { CSSProperties } from 'react';
import { colorToCss, type Color } from '../toolkit/theme';

/**
 * The background a page, a dashboard tile or the drawer header paints behind
 * itself: the colour when given, and the image (a URL) scaled to cover the box,
 * centred, not repeated. With neither it paints nothing.
 */
export function pageBackgroundDecoration(image?: string, color?: Color): CSSProperties {
  const decoration: CSSProperties = {};
  if (color !== undefined) decoration.backgroundColor = colorToCss(color);
  if (image !== undefined) {
    decoration.backgroundImage = `url(${JSON.stringify(image)})`;
    decoration.backgroundSize = 'cover';
    decoration.backgroundPosition = 'center';
    decoration.backgroundRepeat = 'no-repeat';
  }
  return decoration;
}

const maxRange = 2 ** 32;

/**
 * A uniformly drawn whole number from `min` to `max`, both inclusive, from a
 * fresh draw of the platform's random source. Throws a RangeError when `max` is
 * below `min`, when the range holds more than 2^32 values, or for bounds that
 * are not whole numbers.
 */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`Bounds must be whole numbers: ${min}, ${max}`);
  }
  const bound = max - min + 1;
  if (bound <= 0 || bound > maxRange) {
    throw new RangeError(`Invalid range: ${min} to ${max}`);
  }
  // Rejection sampling keeps the draw uniform for bounds that do not divide 2^32.
  const limit = maxRange - (maxRange % bound);
  const word = new Uint32Array(1);
  let value: number;
  do {
    crypto.getRandomValues(word);
    value = word[0];
  } while (value >= limit);
  return min + (value % bound);
}
