/*
 * Feeds TypedPreferences from the device's store, passing raw texts that the base class decodes
 * once on open().
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { TypedPreferences, type PreferenceBackend } from './TypedPreferences';

const capacitorBackend: PreferenceBackend = {
  async readAll() {
    const { keys } = await CapPreferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await CapPreferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    // A key can be listed and yet have no value by the time it is fetched; leaving it out makes it
    // read as missing.
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  write: (key, value) => CapPreferences.set({ key, value }),
  delete: (key) => CapPreferences.remove({ key }),
};

/** The device's preference store (@capacitor/preferences). */
export class CapacitorPreferences extends TypedPreferences {
  constructor() {
    super(capacitorBackend);
  }
}
