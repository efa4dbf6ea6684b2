/** A screen orientation as the device reports it. */
export type ScreenOrientationType =
  'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

/** What the screen can be held to. */
export type OrientationLock = 'portrait' | 'landscape' | ScreenOrientationType;

/** One orientation of a preferred-orientations list. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface Orientation {
  /** Holds the screen in `lock`; answers whether the platform applied it (browsers often refuse). */
  lock(lock: OrientationLock): Promise<boolean>;
  /** Lets the screen rotate freely again; answers whether the platform applied it. */
  unlock(): Promise<boolean>;
  current(): Promise<ScreenOrientationType>;
  /**
   * Allows exactly the listed orientations: all four (or none) unlock, both portraits
   * hold portrait, both landscapes hold landscape, a single one holds that one.
   * Other mixes allow every orientation, the closest the platform offers.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean>;
}
