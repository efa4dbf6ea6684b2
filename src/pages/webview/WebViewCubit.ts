import type { WebViewController, WebViewJsCallback } from '../../platform/webView';
import { Cubit } from '../../toolkit/state/Cubit';
import { Equatable } from '../../toolkit/state/Equatable';

/** A JavaScript handler the page can call by `name`. */
export class WebViewJsHandler {
  constructor(
    readonly name: string,
    readonly callback: WebViewJsCallback,
  ) {}
}

/** The web view's loading state; every state of a kind equals every other of that kind. */
export abstract class WebViewState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WebViewInitial extends WebViewState {}
export class WebViewLoading extends WebViewState {}
export class WebViewLoaded extends WebViewState {}

export const webViewInitial = new WebViewInitial();
export const webViewLoading = new WebViewLoading();
export const webViewLoaded = new WebViewLoaded();

/** Keeps the web view's controller and follows its loading. */
export class WebViewCubit extends Cubit<WebViewState> {
  private _controller: WebViewController | undefined;

  constructor() {
    super(webViewInitial);
  }

  /** Absent until the web view reports that it was created. */
  get controller(): WebViewController | undefined {
    return this._controller;
  }

  /** Keeps `controller` and registers `handlers` on it in order (a repeated name: the later wins). */
  attachController(controller: WebViewController, handlers: readonly WebViewJsHandler[]): void {
    this._controller = controller;
    for (const handler of handlers) controller.addJavaScriptHandler(handler.name, handler.callback);
  }

  async onProgressChanged(progress: number): Promise<void> {
    if (progress === 100) {
      await this.onPageLoaded();
      return;
    }
    this.emit(webViewLoading);
  }

  async onPageLoaded(): Promise<void> {
    this.emit(webViewLoaded);
  }
}

export const ERROR_PAGE_ASSET = 'assets/error_page.html';

/** Asks `controller` to open the app's error page; completes once the request was accepted. */
export async function loadErrorPage(controller: WebViewController): Promise<void> {
  await controller.loadFile(ERROR_PAGE_ASSET);
}
