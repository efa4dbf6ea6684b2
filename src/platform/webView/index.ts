import { IframeWebView } from './IframeWebView';
import type { WebViewFacility } from './types';

/**
 * The web view for the platform Capacitor reports (`android`, `ios` or `web`).
 * Our installed plugin set has no in-app browser that can embed a page and
 * carry a JavaScript bridge, so every platform uses a sandboxed iframe (on a
 * device, inside the app's own WebView); the bridge is postMessage.
 */
export function createWebView(_platformName: string): WebViewFacility {
  return new IframeWebView();
}

export type * from './types';
export { IframeWebView, type IframeWebViewParams } from './IframeWebView';
export type { WebViewCall, WebViewCallReply } from './IframeWebView';
export { FakeWebView, FakeWebViewInstance } from './FakeWebView';
