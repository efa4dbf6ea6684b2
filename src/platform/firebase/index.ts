import { FirebaseJsCore } from './FirebaseJsCore';
import type { Firebase } from './types';

/** Firebase for the platform Capacitor reports: the JavaScript SDK serves every platform. */
export function createFirebase(_platformName: string): Firebase {
  return new FirebaseJsCore();
}

export type * from './types';
export { FirebaseJsCore } from './FirebaseJsCore';
export { FakeFirebase } from './FakeFirebase';
