/*
 * Chooses the tracking prompt by platform name: only "ios" gets the plug-in, while any other name
 * gets the one that answers "notDetermined" without asking.
 */
import { BrowserTrackingPrompt } from './BrowserTrackingPrompt';
import { CapacitorTrackingPrompt } from './CapacitorTrackingPrompt';

import type { TrackingPrompt } from './types';

export * from './types';

export function createTrackingPrompt(platformName: string): TrackingPrompt {
  return platformName === 'ios' ? new CapacitorTrackingPrompt() : new BrowserTrackingPrompt();
}

export { BrowserTrackingPrompt } from './BrowserTrackingPrompt';
export { CapacitorTrackingPrompt } from './CapacitorTrackingPrompt';
export { FakeTrackingPrompt } from './FakeTrackingPrompt';
