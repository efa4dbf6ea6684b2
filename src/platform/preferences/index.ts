import { BrowserPreferences } from './BrowserPreferences';
import { CapacitorPreferences } from './CapacitorPreferences';
import type { Preferences } from './types';

let shared: Preferences | undefined;

/** The process's one store: every call answers the same object. */
export function createPreferences(platformName: string): Preferences {
  shared ??= platformName === 'web' ? new BrowserPreferences() : new CapacitorPreferences();
  return shared;
}

export type * from './types';
export { BrowserPreferences } from './BrowserPreferences';
export { CapacitorPreferences } from './CapacitorPreferences';
export { FakePreferences } from './FakePreferences';
export { PreferencesNotOpenError } from './TypedPreferences';
