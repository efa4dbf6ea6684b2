import { assetUrl } from '../assets';
import type {
  WebViewCallbacks,
  WebViewController,
  WebViewCreateParams,
  WebViewFacility,
  WebViewHandle,
  WebViewJsCallback,
  WebViewOptions,
} from './types';

/**
 * The bridge, as the loaded page speaks it.
 *
 * The page calls a handler by posting a message to its parent window:
 *
 *   window.parent.postMessage({ handler: 'closeWebView', args: [], callId: 1 }, '*');
 *
 * `handler` is the registered handler name, `args` (optional) the argument
 * list, `callId` (optional, text or number) asks for an answer: the handler's
 * result comes back to the page as a message `{ callId, result }`, or
 * `{ callId, error }` when the handler failed.
 *
 * A call is accepted only from the document this web view loaded: the
 * message's source must be the web view's own frame and its origin the
 * origin of the page that was opened. A link that leads to another origin
 * loses the bridge; so does any page that runs with an opaque origin (an
 * app-origin page, which the sandbox keeps away from the app). Names that
 * were not registered are ignored.
 */
export interface WebViewCall {
  readonly handler: string;
  readonly args?: unknown[];
  readonly callId?: string | number;
}

export type WebViewCallReply =
  | { readonly callId: string | number; readonly result: unknown }
  | { readonly callId: string | number; readonly error: string };

/** Progress reported when a load starts; the frame gives no finer reports. */
const LOAD_STARTED_PROGRESS = 10;
/** Error code reported when the page cannot be reached (the frame gives no codes). */
const ERROR_CODE_UNREACHABLE = -2;
const ERROR_CODE_BAD_URL = -12;

/** Rejects when `url` cannot be reached at all; any answer of the server counts as reached. */
function probeUrl(url: string, signal?: AbortSignal): Promise<unknown> {
  return fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal });
}

export interface IframeWebViewParams {
  /** The served URL of a bundled file, by its asset path; throws for a path that names none. */
  readonly assetUrl?: (path: string) => string;
  /** Tells whether a page can be reached; rejects when it cannot. `signal` aborts it. */
  readonly probe?: (url: string, signal?: AbortSignal) => Promise<unknown>;
}

function isCall(data: unknown): data is WebViewCall {
  if (typeof data !== 'object' || data === null) return false;
  const call = data as Record<string, unknown>;
  if (typeof call.handler !== 'string') return false;
  if (call.args !== undefined && !Array.isArray(call.args)) return false;
  if (call.callId !== undefined && typeof call.callId !== 'string' && typeof call.callId !== 'number')
    return false;
  return true;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

class IframeWebViewController implements WebViewController {
  private readonly handlers = new Map<string, WebViewJsCallback>();
  /** Origin whose messages may use the bridge; null while the page has none to trust. */
  private trustedOrigin: string | null = null;
  private loadGeneration = 0;
  /** Stops the running probe (its answer is no longer wanted). */
  private probing: AbortController | null = null;
  private currentUrl = '';
  private disposed = false;

  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly options: WebViewOptions,
    private readonly callbacks: WebViewCallbacks,
    private readonly assetUrl: (path: string) => string,
    private readonly probe: (url: string, signal?: AbortSignal) => Promise<unknown>,
  ) {
    iframe.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
  }

  addJavaScriptHandler(handlerName: string, callback: WebViewJsCallback): void {
    this.handlers.set(handlerName, callback);
  }

  async loadFile(assetFilePath: string): Promise<void> {
    this.load(new URL(this.assetUrl(assetFilePath), document.baseURI).href, false);
  }

  loadUrl(url: string): void {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      this.failLater(url, ERROR_CODE_BAD_URL, `Invalid URL: ${url}`);
      return;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      this.failLater(url, ERROR_CODE_BAD_URL, `Unsupported URL scheme: ${parsed.protocol}`);
      return;
    }
    this.load(parsed.href, true);
  }

  dispose(): void {
    this.disposed = true;
    this.loadGeneration++;
    this.stopProbe();
    this.iframe.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
  }

  private stopProbe(): void {
    this.probing?.abort();
    this.probing = null;
  }

  private load(href: string, probe: boolean): void {
    const generation = ++this.loadGeneration;
    this.stopProbe();
    const target = new URL(href);
    const crossOrigin = target.origin !== window.location.origin;
    // A page of the app's own origin never gets allow-same-origin: with scripts
    // it could lift its own sandbox. Such a page runs with an opaque origin.
    const sandbox = ['allow-forms', 'allow-popups'];
    if (this.options.crossPlatform.javaScriptEnabled !== false) sandbox.push('allow-scripts');
    if (crossOrigin) sandbox.push('allow-same-origin');
    this.iframe.setAttribute('sandbox', sandbox.join(' '));
    this.trustedOrigin = crossOrigin ? target.origin : null;
    this.currentUrl = href;
    this.callbacks.onProgressChanged(this, LOAD_STARTED_PROGRESS);
    this.iframe.src = href;
    if (!probe) return;
    // A frame reports "loaded" even when the page could not be reached; a
    // request of our own tells the two apart.
    // Only the answer's arrival matters: the probe stops there, before the body.
    const probing = new AbortController();
    this.probing = probing;
    this.probe(href, probing.signal).then(
      () => {
        if (this.probing === probing) this.stopProbe();
      },
      (error: unknown) => {
        if (generation !== this.loadGeneration) return;
        this.probing = null;
        this.callbacks.onLoadError(this, href, ERROR_CODE_UNREACHABLE, messageOf(error));
      },
    );
  }

  private failLater(url: string, code: number, message: string): void {
    const generation = ++this.loadGeneration;
    this.stopProbe();
    this.trustedOrigin = null;
    queueMicrotask(() => {
      if (generation !== this.loadGeneration) return;
      this.callbacks.onLoadError(this, url, code, message);
    });
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed || !this.iframe.getAttribute('src')) return;
    this.callbacks.onProgressChanged(this, 100);
    this.callbacks.onLoadStop(this, this.currentUrl);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed) return;
    const frameWindow = this.iframe.contentWindow;
    if (frameWindow === null || event.source !== frameWindow) return;
    if (this.trustedOrigin === null || event.origin !== this.trustedOrigin) return;
    if (!isCall(event.data)) return;
    const { handler, args = [], callId } = event.data;
    const callback = this.handlers.get(handler);
    if (callback === undefined) return;
    const origin = this.trustedOrigin;
    const reply = (message: WebViewCallReply): void => {
      if (callId === undefined || this.disposed) return;
      try {
        frameWindow.postMessage(message, origin);
      } catch (error) {
        frameWindow.postMessage({ callId, error: messageOf(error) }, origin);
      }
    };
    Promise.resolve()
      .then(() => callback([...args]))
      .then(
        (result) => reply({ callId: callId!, result }),
        (error: unknown) => reply({ callId: callId!, error: messageOf(error) }),
      );
  };
}

/**
 * The web view as a sandboxed iframe. Options that a frame cannot honour
 * (cache clearing, URL-loading decisions, the Android and iOS records) have
 * no effect; "javaScriptEnabled" and "mediaPlaybackRequiresUserGesture" do.
 */
export class IframeWebView implements WebViewFacility {
  private readonly assetUrl: (path: string) => string;
  private readonly probe: (url: string, signal?: AbortSignal) => Promise<unknown>;

  constructor({
    assetUrl: toUrl = (path: string) => assetUrl(path),
    probe = probeUrl,
  }: IframeWebViewParams = {}) {
    this.assetUrl = toUrl;
    this.probe = probe;
  }

  create(host: HTMLElement, { initialUrl, options, callbacks }: WebViewCreateParams): WebViewHandle {
    const iframe = document.createElement('iframe');
    iframe.style.border = '0';
    iframe.style.width = '100%';
    iframe.style.height = '100%';
    iframe.style.display = 'block';
    if (options.crossPlatform.mediaPlaybackRequiresUserGesture === false)
      iframe.setAttribute('allow', 'autoplay');
    const controller = new IframeWebViewController(iframe, options, callbacks, this.assetUrl, this.probe);
    callbacks.onWebViewCreated(controller);
    controller.loadUrl(initialUrl);
    host.appendChild(iframe);
    return {
      dispose: () => {
        controller.dispose();
        iframe.remove();
      },
    };
  }
}
