/*
 * Asks the AdMob plug-in for consent information, shows its form only when needed, and logs
 * plug-in errors and turns them into ordinary answers, so callers need not handle rejections.
 */
import { AdMob, AdmobConsentDebugGeography, AdmobConsentStatus } from '@capacitor-community/admob';
import { developerLog } from '../../toolkit/log';
import type { ConsentForm, ConsentFormOptions, ConsentStatus } from './types';

const statuses: Record<string, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/** The consent form of the AdMob plug-in (UMP). */
export class CapacitorConsent implements ConsentForm {
  async showConsentForm(options: ConsentFormOptions): Promise<boolean> {
    try {
      // The test device is passed in either mode; testMode only switches the debug geography.
      const info = await AdMob.requestConsentInfo({
        debugGeography: options.testMode
          ? AdmobConsentDebugGeography.EEA
          : AdmobConsentDebugGeography.DISABLED,
        testDeviceIdentifiers: [options.testDeviceId],
      });
      if (info.isConsentFormAvailable && info.status === AdmobConsentStatus.REQUIRED) {
        await AdMob.showConsentForm();
        // Reached once the form call resolves, without querying the status again; a rejection goes
        // to the catch and answers false.
        return true;
      }
      // No form was shown, so only NOT_REQUIRED gives true; OBTAINED answers false here.
      return info.status === AdmobConsentStatus.NOT_REQUIRED;
    } catch (error) {
      developerLog('Consent form failed', { name: 'Consent', error });
      return false;
    }
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    try {
      const info = await AdMob.requestConsentInfo();
      return statuses[info.status] ?? 'unknown';
    } catch (error) {
      developerLog('Consent status query failed', { name: 'Consent', error });
      return 'unknown';
    }
  }
}
