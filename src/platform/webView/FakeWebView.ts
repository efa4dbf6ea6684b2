import type {
  WebViewCallbacks,
  WebViewController,
  WebViewCreateParams,
  WebViewFacility,
  WebViewHandle,
  WebViewJsCallback,
  WebViewOptions,
} from './types';

type Call = { method: string; args: unknown[] };

/**
 * One web view made by a `FakeWebView`. Tests play the page's part through it:
 * `progress`, `loadStop`, `loadError` report as the engine would, and
 * `callHandler` calls a registered handler as the page would.
 */
export class FakeWebViewInstance implements WebViewController {
  readonly handlers = new Map<string, WebViewJsCallback>();
  disposed = false;
  /** When set, `loadFile` rejects with it. */
  loadFileError: Error | undefined;

  constructor(
    private readonly calls: Call[],
    readonly host: HTMLElement,
    readonly initialUrl: string,
    readonly options: WebViewOptions,
    readonly callbacks: WebViewCallbacks,
  ) {}

  addJavaScriptHandler(handlerName: string, callback: WebViewJsCallback): void {
    this.calls.push({ method: 'addJavaScriptHandler', args: [handlerName] });
    this.handlers.set(handlerName, callback);
  }

  async loadFile(assetFilePath: string): Promise<void> {
    this.calls.push({ method: 'loadFile', args: [assetFilePath] });
    if (this.loadFileError) throw this.loadFileError;
  }

  progress(value: number): void {
    if (!this.disposed) this.callbacks.onProgressChanged(this, value);
  }

  loadStop(url: string = this.initialUrl): void {
    if (!this.disposed) this.callbacks.onLoadStop(this, url);
  }

  loadError(url: string = this.initialUrl, code = -2, message = 'net::ERR_NAME_NOT_RESOLVED'): void {
    if (!this.disposed) this.callbacks.onLoadError(this, url, code, message);
  }

  /** Calls the handler registered under `name`, as the page would; rejects for an unknown name. */
  async callHandler(name: string, args: unknown[] = []): Promise<unknown> {
    const callback = this.handlers.get(name);
    if (!callback) throw new Error(`No JavaScript handler named ${name}`);
    return callback(args);
  }
}

/** A recording web view for tests: it reports nothing on its own but creation. */
export class FakeWebView implements WebViewFacility {
  readonly calls: Call[] = [];
  readonly instances: FakeWebViewInstance[] = [];

  get last(): FakeWebViewInstance | undefined {
    return this.instances[this.instances.length - 1];
  }

  create(host: HTMLElement, { initialUrl, options, callbacks }: WebViewCreateParams): WebViewHandle {
    this.calls.push({ method: 'create', args: [initialUrl, options] });
    const instance = new FakeWebViewInstance(this.calls, host, initialUrl, options, callbacks);
    this.instances.push(instance);
    const page = document.createElement('div');
    page.setAttribute('data-testid', 'fake-web-view');
    page.setAttribute('data-url', initialUrl);
    host.appendChild(page);
    callbacks.onWebViewCreated(instance);
    return {
      dispose: () => {
        this.calls.push({ method: 'dispose', args: [initialUrl] });
        instance.disposed = true;
        page.remove();
      },
    };
  }
}
