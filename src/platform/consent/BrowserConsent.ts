import { developerLog } from '../../toolkit/log';
import type { ConsentForm, ConsentStatus } from './types';

/** A browser shows no ads, so it needs no consent and has no consent form. */
export class BrowserConsent implements ConsentForm {
  async showConsentForm(): Promise<boolean> {
    developerLog('No consent form in a browser', { name: 'Consent' });
    return false;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return 'notRequired';
  }
}
