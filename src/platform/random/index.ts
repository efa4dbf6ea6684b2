export interface Random {
  /** A whole number from 0 (included) to `max` (excluded); `max` must be a whole number from 1 to 2^32. */
  nextInt(max: number): number;
  /** A number from 0 (included) to 1 (excluded). */
  nextDouble(): number;
}

export function checkMax(max: number): void {
  if (!Number.isInteger(max) || max < 1 || max > 2 ** 32) {
    throw new RangeError(`nextInt needs a whole number from 1 to 2^32, got ${max}`);
  }
}

export class MathRandom implements Random {
  nextInt(max: number): number {
    checkMax(max);
    return Math.floor(Math.random() * max);
  }

  nextDouble(): number {
    return Math.random();
  }
}

export function createRandom(): Random {
  return new MathRandom();
}

export { FakeRandom, seededRandom } from './FakeRandom';
