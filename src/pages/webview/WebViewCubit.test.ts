/*
 * Tests the cubit without any React: progress reports go in and the emitted states are recorded by
 * class name. A fake web view supplies the controller on which handlers are registered and called.
 */
import { FakeWebView, type FakeWebViewInstance } from '../../platform/webView';
import {
  WebViewCubit,
  WebViewInitial,
  WebViewJsHandler,
  WebViewLoaded,
  WebViewLoading,
  type WebViewState,
} from './WebViewCubit';

/**
 * Records from the moment of subscription, so the initial state is not in the list.
 */
function record(cubit: WebViewCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: WebViewState) => seen.push(state.constructor.name));
  return seen;
}

function fakeController(): FakeWebViewInstance {
  const facility = new FakeWebView();
  // The callbacks do nothing, because the tests call the cubit directly and need just the instance
  // as a controller.
  facility.create(document.createElement('div'), {
    initialUrl: 'https://example.com/',
    options: { crossPlatform: {}, android: {}, ios: {} },
    callbacks: { onWebViewCreated() {}, onLoadStop() {}, onLoadError() {}, onProgressChanged() {} },
  });
  return facility.last!;
}

describe('WebViewCubit', () => {
  it('follows the progress: loading once for reports in a row below 100, loaded at 100 and back', async () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    const seen = record(cubit);
    await cubit.onProgressChanged(10);
    await cubit.onProgressChanged(60);
    await cubit.onProgressChanged(100);
    await cubit.onPageLoaded();
    await cubit.onProgressChanged(10);
    // Five calls give three states, since a state equal to the current one is not reported again:
    // 60 adds nothing after 10, and `onPageLoaded` adds nothing after 100.
    expect(seen).toEqual(['WebViewLoading', 'WebViewLoaded', 'WebViewLoading']);
    expect(cubit.state).toBeInstanceOf(WebViewLoading);
  });

  it('states of one kind are equal, of two kinds are not', () => {
    expect(new WebViewLoaded().equals(new WebViewLoaded())).toBe(true);
    expect(new WebViewLoaded().equals(new WebViewLoading())).toBe(false);
  });

  it('keeps the controller and registers the handlers in order, a repeated name leaving the later', async () => {
    const cubit = new WebViewCubit();
    const controller = fakeController();
    expect(cubit.controller).toBeUndefined();
    cubit.attachController(controller, [
      new WebViewJsHandler('closeWebView', () => 'first'),
      new WebViewJsHandler('other', () => 'other'),
      new WebViewJsHandler('closeWebView', () => 'second'),
    ]);
    expect(cubit.controller).toBe(controller);
    // The repeated name keeps its first place in the order, and only its callback is replaced, so
    // the call below answers 'second'.
    expect([...controller.handlers.keys()]).toEqual(['closeWebView', 'other']);
    await expect(controller.callHandler('closeWebView')).resolves.toBe('second');
  });
});
