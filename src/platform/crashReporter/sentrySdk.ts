import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';

/**
 * The Sentry SDK, a chunk of its own: the crash reporter fetches it as the app
 * starts, side by side with the app's code, and starts it once it is here.
 * On devices the Capacitor SDK starts with the React SDK as its sibling (so
 * native crashes are reported too), in a browser the React SDK alone.
 */
export function startSentry(options: BrowserOptions, onDevice: boolean): void {
  if (onDevice) SentryCapacitor.init(options, SentryReact.init);
  else SentryReact.init(options);
}

export { addBreadcrumb, captureException, setTag, setUser } from '@sentry/react';
