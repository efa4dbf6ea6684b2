/**
 * The app's key-value preference store. `open()` loads the store once per
 * process (later calls answer the same pending result); the typed reads are
 * synchronous afterwards and answer `undefined` for a missing key or a key
 * that holds a value of another type. Reading before `open()` has completed
 * throws. Writes update the reads at once and resolve when stored.
 */
export interface Preferences {
  open(): Promise<void>;
  readonly isOpen: boolean;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  /** `value` must be a safe integer; anything else rejects with a RangeError. */
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
