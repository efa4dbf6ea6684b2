/** The option records a web view is created with (cross-platform, Android, iOS). */
export interface WebViewOptions {
  readonly crossPlatform: Readonly<Record<string, unknown>>;
  readonly android: Readonly<Record<string, unknown>>;
  readonly ios: Readonly<Record<string, unknown>>;
}

/**
 * A JavaScript handler: receives the arguments the page passed and answers a
 * value (possibly later) that goes back to the page.
 */
export type WebViewJsCallback = (args: unknown[]) => unknown;

/** What the app can ask of a created web view. */
export interface WebViewController {
  /** Registers `callback` under `handlerName`; a second registration of a name replaces the first. */
  addJavaScriptHandler(handlerName: string, callback: WebViewJsCallback): void;
  /**
   * Loads a file of the app's assets by its asset path (e.g. "assets/error_page.html").
   * Resolves once the request was accepted, not when the page has loaded.
   */
  loadFile(assetFilePath: string): Promise<void>;
}

/** The web view's reports, each with the controller that reports it. */
export interface WebViewCallbacks {
  onWebViewCreated(controller: WebViewController): void;
  onLoadStop(controller: WebViewController, url: string): void;
  onLoadError(controller: WebViewController, url: string, code: number, message: string): void;
  /** `progress` runs from 0 to 100; 100 means the page has loaded. */
  onProgressChanged(controller: WebViewController, progress: number): void;
}

export interface WebViewCreateParams {
  readonly initialUrl: string;
  readonly options: WebViewOptions;
  readonly callbacks: WebViewCallbacks;
}

/** A web view placed in the page; `dispose` removes it and silences its callbacks. */
export interface WebViewHandle {
  dispose(): void;
}

/** The in-app web view facility. */
export interface WebViewFacility {
  /**
   * Creates a web view inside `host` that opens `initialUrl`. `onWebViewCreated`
   * is reported before the page starts loading, so handlers registered there are
   * in place for the page's first script.
   */
  create(host: HTMLElement, params: WebViewCreateParams): WebViewHandle;
}
