import type { FirebaseAnalyticsHandle, FirebaseAppOptions, Firebase } from './types';

const defaultAppName = '[DEFAULT]';

/**
 * Firebase core through the `firebase` JavaScript SDK. The SDK is loaded when the
 * start-up asks for it (after the first frame), so it stays out of the first screen's bundle.
 */
export class FirebaseJsCore implements Firebase {
  async initializeApp(options: FirebaseAppOptions | undefined): Promise<void> {
    const missing = (['apiKey', 'appId', 'projectId'] as const).filter((key) => !options?.[key]);
    if (!options || missing.length > 0) {
      throw new Error(`Firebase options are incomplete: ${missing.join(', ')} not set`);
    }
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().some((app) => app.name === defaultAppName)) return;
    initializeApp({ ...options });
  }

  analytics(): FirebaseAnalyticsHandle {
    return { appName: defaultAppName };
  }
}
