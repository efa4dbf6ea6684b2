import type { DeviceOrientation, OrientationLock } from './types';

/** The lock that allows exactly `orientations`, or null for "rotate freely". */
export function lockForPreferred(orientations: readonly DeviceOrientation[]): OrientationLock | null {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 0 || (portrait && landscape)) return null;
  if (set.size === 2) return portrait ? 'portrait' : 'landscape';
  // One orientation. Android's primary landscape (the phone turned a quarter
  // counter-clockwise, top at the left) is "landscape left".
  switch ([...set][0]) {
    case 'portraitUp':
      return 'portrait-primary';
    case 'portraitDown':
      return 'portrait-secondary';
    case 'landscapeLeft':
      return 'landscape-primary';
    default:
      return 'landscape-secondary';
  }
}
