export interface LaunchOptions {
  /** Opened outside the app (the browser or the app that handles the link). */
  readonly mode: 'externalApplication';
}

export interface UrlLauncher {
  /** Whether `url` (an absolute URL) can be opened; false for text that is not a URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; answers false, opening nothing, when it cannot be launched. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}
