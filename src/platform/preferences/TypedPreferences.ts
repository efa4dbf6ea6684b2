import type { Preferences } from './types';

export class PreferencesNotOpenError extends Error {
  constructor() {
    super('Preferences read before open() completed');
    this.name = 'PreferencesNotOpenError';
  }
}

/** Where a store keeps its values: raw texts by key. */
export interface PreferenceBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Typed values over a text store. Each value is kept as JSON (true, 42,
 * "text"), so a read of the wrong type, or of a value another program wrote
 * in another form, answers undefined rather than a misread value.
 */
export class TypedPreferences implements Preferences {
  private values: Map<string, unknown> | null = null;
  private opening: Promise<void> | null = null;

  constructor(private readonly backend: PreferenceBackend) {}

  open(): Promise<void> {
    this.opening ??= this.backend.readAll().then(
      (raw) => {
        const values = new Map<string, unknown>();
        for (const [key, text] of raw) values.set(key, decode(text));
        this.values = values;
      },
      (error: unknown) => {
        this.opening = null; // a later open() tries again
        throw error;
      },
    );
    return this.opening;
  }

  get isOpen(): boolean {
    return this.values !== null;
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`setInt needs a whole number, got ${value}`));
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.open();
    this.values!.delete(key);
    await this.backend.delete(key);
  }

  private read(key: string): unknown {
    if (!this.values) throw new PreferencesNotOpenError();
    return this.values.get(key);
  }

  private async write(key: string, value: boolean | number | string): Promise<void> {
    await this.open();
    this.values!.set(key, value);
    await this.backend.write(key, JSON.stringify(value));
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
