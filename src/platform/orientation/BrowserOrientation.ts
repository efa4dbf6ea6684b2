/*
 * Wraps the browser's screen orientation object, which is looked up anew on each call and may be
 * missing altogether. Preferred orientations are first reduced to a single lock, then go through
 * `lock` or `unlock`, so a refusal comes back as false there too.
 */
import type { Orientation, OrientationLock, ScreenOrientationType, DeviceOrientation } from './types';
import { lockForPreferred } from './preferred';

/**
 * `lock` is marked optional because some browsers have the orientation object without that method.
 */
type LockableOrientation = ScreenOrientation & { lock?: (o: OrientationLock) => Promise<void> };

/**
 * The browser's screen orientation. Most browsers only lock in full screen;
 * a refused lock answers false instead of failing.
 */
export class BrowserOrientation implements Orientation {
  private get screenOrientation(): LockableOrientation | undefined {
    return (globalThis.screen as Screen | undefined)?.orientation as LockableOrientation | undefined;
  }

  async lock(lock: OrientationLock): Promise<boolean> {
    const so = this.screenOrientation;
    if (!so?.lock) return false;
    try {
      await so.lock(lock);
      return true;
    } catch {
      return false;
    }
  }

  async unlock(): Promise<boolean> {
    const so = this.screenOrientation;
    if (!so?.unlock) return false;
    try {
      so.unlock();
      return true;
    } catch {
      return false;
    }
  }

  async current(): Promise<ScreenOrientationType> {
    const type = this.screenOrientation?.type;
    if (type) return type;
    // Without a reported type the window's shape decides: 800 by 600 is landscape, while equal
    // sides count as portrait.
    return globalThis.innerWidth > globalThis.innerHeight ? 'landscape-primary' : 'portrait-primary';
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    const lock = lockForPreferred(orientations);
    // Null means free rotation: portraitUp with landscapeLeft unlocks, portraitUp alone locks
    // `portrait-primary`.
    return lock ? this.lock(lock) : this.unlock();
  }
}
