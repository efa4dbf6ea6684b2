/*
 * Drives the screen orientation through the Capacitor plug-in, turning a rejected lock or unlock
 * into the answer false. Preferred orientations take the same two paths once they are reduced to
 * one lock.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation, OrientationLock, ScreenOrientationType, DeviceOrientation } from './types';
import { lockForPreferred } from './preferred';

export class CapacitorOrientation implements Orientation {
  async lock(lock: OrientationLock): Promise<boolean> {
    try {
      await ScreenOrientation.lock({ orientation: lock });
      return true;
    } catch {
      return false; // refused by the device, or the plug-in is missing
    }
  }

  async unlock(): Promise<boolean> {
    try {
      await ScreenOrientation.unlock();
      return true;
    } catch {
      return false;
    }
  }

  async current(): Promise<ScreenOrientationType> {
    // Not caught here: a plug-in failure reaches the caller as a rejection.
    return (await ScreenOrientation.orientation()).type as ScreenOrientationType;
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    const lock = lockForPreferred(orientations);
    // Both landscapes give `landscape`; an empty list gives null and unlocks.
    return lock ? this.lock(lock) : this.unlock();
  }
}
