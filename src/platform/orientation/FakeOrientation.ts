/*
 * Keeps the orientation state in memory and records each call, so a test can check both the
 * requests and the resulting lock. With `applies` false the calls are still recorded, but they
 * answer false and `locked` keeps its value.
 */
import { Recorder } from '../recording';
import type { Orientation, OrientationLock, ScreenOrientationType, DeviceOrientation } from './types';
import { lockForPreferred } from './preferred';

/** A recording orientation; `locked` follows the calls, `orientation` is what `current` answers. */
export class FakeOrientation extends Recorder implements Orientation {
  /**
   * Set by the test; locking does not change it.
   */
  orientation: ScreenOrientationType = 'portrait-primary';
  locked: OrientationLock | null = null;
  /** What lock/unlock answer. */
  applies = true;

  async lock(lock: OrientationLock): Promise<boolean> {
    this.record('lock', lock);
    if (this.applies) this.locked = lock;
    return this.applies;
  }

  async unlock(): Promise<boolean> {
    this.record('unlock');
    if (this.applies) this.locked = null;
    return this.applies;
  }

  async current(): Promise<ScreenOrientationType> {
    this.record('current');
    return this.orientation;
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    this.record('setPreferredOrientations', [...orientations]);
    // Computed directly instead of through `lock` or `unlock`, so one call leaves one record; null
    // again means unlocked.
    if (this.applies) this.locked = lockForPreferred(orientations);
    return this.applies;
  }
}
