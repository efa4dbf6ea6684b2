import { BrowserTrackingPrompt } from './BrowserTrackingPrompt';
import { CapacitorTrackingPrompt } from './CapacitorTrackingPrompt';

export type TrackingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** iOS's app-tracking permission prompt. */
export interface TrackingPrompt {
  /** Shows the prompt (once per install; iOS answers at once afterwards) and answers the status. */
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}

export function createTrackingPrompt(platformName: string): TrackingPrompt {
  return platformName === 'ios' ? new CapacitorTrackingPrompt() : new BrowserTrackingPrompt();
}

export { BrowserTrackingPrompt } from './BrowserTrackingPrompt';
export { CapacitorTrackingPrompt } from './CapacitorTrackingPrompt';
export { FakeTrackingPrompt } from './FakeTrackingPrompt';
