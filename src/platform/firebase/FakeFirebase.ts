/*
 * Stands in for Firebase core in tests by recording each call and loading no SDK.
 */
import { Recorder } from '../recording';
import type { FirebaseAnalyticsHandle, FirebaseAppOptions, Firebase } from './types';

/** A recording Firebase core for tests; `failure` makes the start reject. */
export class FakeFirebase extends Recorder implements Firebase {
  failure?: Error;

  async initializeApp(options: FirebaseAppOptions | undefined): Promise<void> {
    // The options are copied, so later changes don't alter the record. Recording comes before the
    // throw, so failed starts are recorded too.
    this.record('initializeApp', options === undefined ? undefined : { ...options });
    if (this.failure) throw this.failure;
  }

  analytics(): FirebaseAnalyticsHandle {
    this.record('analytics');
    return { appName: '[DEFAULT]' };
  }
}
