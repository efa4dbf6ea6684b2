import type { Clock } from './types';

export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }
}

export function createClock(): Clock {
  return new SystemClock();
}

export type * from './types';
export { FakeClock } from './FakeClock';
