import { TypedPreferences, type PreferenceBackend } from './TypedPreferences';

/** Prefix of our keys in localStorage, so other scripts' keys are not read as ours. */
export const STORAGE_PREFIX = 'plorvenna.';

function localStorageBackend(storage: () => Storage): PreferenceBackend {
  return {
    async readAll() {
      const s = storage();
      const values = new Map<string, string>();
      for (let i = 0; i < s.length; i++) {
        const name = s.key(i);
        if (name?.startsWith(STORAGE_PREFIX)) {
          const value = s.getItem(name);
          if (value !== null) values.set(name.slice(STORAGE_PREFIX.length), value);
        }
      }
      return values;
    },
    async write(key, value) {
      storage().setItem(STORAGE_PREFIX + key, value);
    },
    async delete(key) {
      storage().removeItem(STORAGE_PREFIX + key);
    },
  };
}

/** The browser's preference store (localStorage). */
export class BrowserPreferences extends TypedPreferences {
  constructor(storage: () => Storage = () => window.localStorage) {
    super(localStorageBackend(storage));
  }
}
