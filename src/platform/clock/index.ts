export interface Clock {
  now(): Date;
}

export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }
}

export function createClock(): Clock {
  return new SystemClock();
}

export { FakeClock } from './FakeClock';
