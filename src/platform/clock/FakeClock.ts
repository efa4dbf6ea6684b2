import { Recorder } from '../recording';
import type { Clock } from './types';

/** A recording clock: real time until `time` (ms since 1970) is set; `advance` moves it. */
export class FakeClock extends Recorder implements Clock {
  time: number | null = null;

  constructor(time?: number) {
    super();
    if (time !== undefined) this.time = time;
  }

  now(): Date {
    this.record('now');
    return new Date(this.time ?? Date.now());
  }

  advance(ms: number): void {
    this.time = (this.time ?? Date.now()) + ms;
  }
}
