/**
 * Supplies the current time, so callers can be given a settable clock.
 */
export interface Clock {
  now(): Date;
}
