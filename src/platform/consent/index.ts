/*
 * Chooses the consent implementation for a platform name and re-exports the module's types and
 * classes.
 */
import { BrowserConsent } from './BrowserConsent';
import { CapacitorConsent } from './CapacitorConsent';

import type { ConsentForm } from './types';

export * from './types';

export function createConsentForm(platformName: string): ConsentForm {
  // Any name other than these two, not just 'web', gets the browser version.
  if (platformName === 'android' || platformName === 'ios') return new CapacitorConsent();
  return new BrowserConsent();
}

export { BrowserConsent } from './BrowserConsent';
export { CapacitorConsent } from './CapacitorConsent';
export { FakeConsent } from './FakeConsent';
