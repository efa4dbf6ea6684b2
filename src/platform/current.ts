import type { Platform } from './Platform';

let current: Platform | null = null;

/** Makes `p` the platform `platform()` answers (start-up does this once; tests per test). */
export function setPlatform(p: Platform): void {
  current = p;
}

/** The platform set with `setPlatform`; throws when none is set yet. */
export function platform(): Platform {
  if (!current)
    throw new Error('platform(): no platform set; call setPlatform(createPlatform()) at start-up');
  return current;
}

export function currentPlatformOrNull(): Platform | null {
  return current;
}
