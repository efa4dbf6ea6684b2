export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** Android's API level (e.g. 33 for Android 13); absent elsewhere. */
  readonly androidApiLevel?: number;
  /** The user's preferred locales as BCP 47 tags (e.g. "ar-EG"), most preferred first; may be empty. */
  readonly locales: readonly string[];
}

export interface DeviceInfoSource {
  /** Asks the device; on a slow device the answer may take a while. */
  get(): Promise<DeviceInfo>;
  /**
   * The preferred locales known at once, without asking the device: the web
   * view's own language list, most preferred first. May be empty, and may
   * differ from what `get()` answers later.
   */
  immediateLocales(): readonly string[];
  /**
   * Android's API level alone (absent elsewhere), without waiting for the
   * device's language as `get()` does.
   */
  androidApiLevel(): Promise<number | undefined>;
}
