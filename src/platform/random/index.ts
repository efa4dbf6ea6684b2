import { checkMax } from './checkMax';
import type { Random } from './types';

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

export type * from './types';
export { checkMax } from './checkMax';
export { FakeRandom, seededRandom } from './FakeRandom';
