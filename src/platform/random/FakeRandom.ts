import { Recorder } from '../recording';
import { checkMax } from './checkMax';
import type { Random } from './types';

/** A small seeded generator (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A recording random source: answers queued values first (`ints` for nextInt,
 * `doubles` for nextDouble), then a seeded sequence.
 */
export class FakeRandom extends Recorder implements Random {
  readonly ints: number[] = [];
  readonly doubles: number[] = [];
  private next: () => number;

  constructor(seed = 1) {
    super();
    this.next = seededRandom(seed);
  }

  nextInt(max: number): number {
    this.record('nextInt', max);
    checkMax(max);
    if (this.ints.length > 0) {
      const value = this.ints.shift()!;
      if (!Number.isInteger(value) || value < 0 || value >= max) {
        throw new RangeError(`queued nextInt answer ${value} is outside 0..${max - 1}`);
      }
      return value;
    }
    return Math.floor(this.next() * max);
  }

  nextDouble(): number {
    this.record('nextDouble');
    return this.doubles.length > 0 ? this.doubles.shift()! : this.next();
  }
}
