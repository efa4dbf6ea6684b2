import { settings } from '../../config/generated/settings';
import { platform } from '../../platform';
import { print } from '../../toolkit/log';
import { exceptionText } from './exceptionText';

/** The consent step before ads start. */
export class ConsentService {
  private static current?: ConsentService;

  static get instance(): ConsentService {
    ConsentService.current ??= new ConsentService();
    return ConsentService.current;
  }

  /** Runs the consent flow; its answer is dropped. */
  async requestConsent(): Promise<void> {
    await this.runConsentFlow();
  }

  /**
   * Android always shows the form; elsewhere the form shows only while the
   * status is unknown or required. Never fails: an error prints and answers false.
   */
  async runConsentFlow(): Promise<boolean> {
    try {
      const p = platform();
      if (p.name !== 'android') {
        const status = await p.consent.getConsentStatus();
        if (status !== 'unknown' && status !== 'required') return true;
      }
      const answer = await p.consent.showConsentForm({
        testMode: false,
        testDeviceId: settings.consentTestDeviceId,
      });
      print(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      print(exceptionText(error));
      return false;
    }
  }
}
