/** The bound every `Random.nextInt` accepts: a whole number from 1 to 2^32. */
export function checkMax(max: number): void {
  if (!Number.isInteger(max) || max < 1 || max > 2 ** 32) {
    throw new RangeError(`nextInt needs a whole number from 1 to 2^32, got ${max}`);
  }
}
