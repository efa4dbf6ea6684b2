import { AdMob } from '@capacitor-community/admob';
import type { TrackingAuthorizationStatus, TrackingPrompt } from './types';

/** The tracking prompt of the AdMob plug-in (iOS 14 and later). */
export class CapacitorTrackingPrompt implements TrackingPrompt {
  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    await AdMob.requestTrackingAuthorization();
    return (await AdMob.trackingAuthorizationStatus()).status;
  }
}
