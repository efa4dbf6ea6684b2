/*
 * Answers both consent calls from settable fields. Each call is recorded before error is checked,
 * so a rejected call still shows in the record.
 */
import { Recorder } from '../recording';
import type { ConsentForm, ConsentFormOptions, ConsentStatus } from './types';

/** A recording consent form; `formAnswer`, `status` and `error` (rejects both) are its answers. */
export class FakeConsent extends Recorder implements ConsentForm {
  formAnswer = true;
  status: ConsentStatus = 'required';
  error: Error | null = null;

  async showConsentForm(options: ConsentFormOptions): Promise<boolean> {
    // Records a new object, so later changes to the caller's options don't alter it.
    this.record('showConsentForm', { testMode: options.testMode, testDeviceId: options.testDeviceId });
    if (this.error) throw this.error;
    return this.formAnswer;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.record('getConsentStatus');
    if (this.error) throw this.error;
    return this.status;
  }
}
