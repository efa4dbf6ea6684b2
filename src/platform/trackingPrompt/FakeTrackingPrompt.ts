/*
 * Answers with a preset status and records each request, so a test can choose the outcome by
 * assigning `status` beforehand.
 */
import { Recorder } from '../recording';
import type { TrackingAuthorizationStatus, TrackingPrompt } from './types';

/** A recording tracking prompt; `status` is its answer. */
export class FakeTrackingPrompt extends Recorder implements TrackingPrompt {
  status: TrackingAuthorizationStatus = 'authorized';

  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    this.record('requestTrackingAuthorization');
    return this.status;
  }
}
