/** The user's consent status as the consent SDK reports it. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentFormOptions {
  /** Test mode makes the form behave as in the EEA for test devices. */
  readonly testMode: boolean;
  /** The device the consent SDK treats as a test device. */
  readonly testDeviceId: string;
}

/** The consent dialog (Google's User Messaging Platform). */
export interface ConsentForm {
  /**
   * Shows the consent form when one is required. Answers true when the form
   * reported success, otherwise whether consent is now not required; an error
   * reply of the SDK answers false.
   */
  showConsentForm(options: ConsentFormOptions): Promise<boolean>;
  /** The current consent status; an error reply of the SDK answers "unknown". */
  getConsentStatus(): Promise<ConsentStatus>;
}
