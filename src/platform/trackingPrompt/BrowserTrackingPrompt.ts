import type { TrackingAuthorizationStatus, TrackingPrompt } from './types';

/** Only iOS has a tracking prompt; elsewhere nothing is asked. */
export class BrowserTrackingPrompt implements TrackingPrompt {
  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    return 'notDetermined';
  }
}
