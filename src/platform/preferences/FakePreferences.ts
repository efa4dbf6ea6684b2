/*
 * Keeps preferences in memory for tests and records the method calls made on it. Each method notes
 * its call and passes it to an inner TypedPreferences, whose backend is the raw map, so the
 * decoding, opening and type rules are those of the real stores. Since raw is loaded on open(), a
 * text planted there afterwards is not seen by the reads.
 */
import { Recorder } from '../recording';
import type { Preferences } from './types';
import { TypedPreferences, type PreferenceBackend } from './TypedPreferences';

/**
 * A recording in-memory preference store. `initial` holds values present before
 * the app starts; `raw` is the store's content as kept (JSON texts), so a test
 * can plant a mistyped value.
 */
export class FakePreferences extends Recorder implements Preferences {
  readonly raw = new Map<string, string>();
  /** When set, `open()` rejects with it. */
  openError: Error | undefined;
  /**
   * Held as a separate object, so the open() that its writes and removals make themselves does not
   * show up in calls.
   */
  private readonly store: TypedPreferences;

  constructor(initial: Record<string, boolean | number | string> = {}) {
    super();
    // Stored in the form write() uses: the string old becomes "old" with its quotes, the number 42
    // becomes 42.
    for (const [key, value] of Object.entries(initial)) this.raw.set(key, JSON.stringify(value));
    const backend: PreferenceBackend = {
      readAll: async () => {
        if (this.openError) throw this.openError;
        return new Map(this.raw);
      },
      write: async (key, value) => {
        this.raw.set(key, value);
      },
      delete: async (key) => {
        this.raw.delete(key);
      },
    };
    this.store = new TypedPreferences(backend);
  }

  open(): Promise<void> {
    this.record('open');
    return this.store.open();
  }

  get isOpen(): boolean {
    return this.store.isOpen;
  }

  getBool(key: string): boolean | undefined {
    // Recorded before the read, so a call that throws because the store is not open is still
    // listed.
    this.record('getBool', key);
    return this.store.getBool(key);
  }

  getInt(key: string): number | undefined {
    this.record('getInt', key);
    return this.store.getInt(key);
  }

  getString(key: string): string | undefined {
    this.record('getString', key);
    return this.store.getString(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.record('setBool', key, value);
    return this.store.setBool(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    this.record('setInt', key, value);
    return this.store.setInt(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    this.record('setString', key, value);
    return this.store.setString(key, value);
  }

  remove(key: string): Promise<void> {
    this.record('remove', key);
    return this.store.remove(key);
  }
}
