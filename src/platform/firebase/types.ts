/** The options of the default Firebase app (from the app's settings). */
export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId?: string;
  readonly storageBucket?: string;
  readonly measurementId?: string;
}

/**
 * A reference to the default app's analytics. The app keeps it but sends
 * nothing through it, so no collection script is loaded.
 */
export interface FirebaseAnalyticsHandle {
  readonly appName: string;
}

/** Firebase core start-up. */
export interface Firebase {
  /** Starts the default app; rejects when the options are incomplete or the start fails. */
  initializeApp(options: FirebaseAppOptions | undefined): Promise<void>;
  /** The default app's analytics reference. */
  analytics(): FirebaseAnalyticsHandle;
}
