export type TrackingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** iOS's app-tracking permission prompt. */
export interface TrackingPrompt {
  /** Shows the prompt (once per install; iOS answers at once afterwards) and answers the status. */
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}
