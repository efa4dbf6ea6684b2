/*
 * Renders the web view component on a fake platform and plays the page's part by sending progress,
 * load stop and load error reports by hand. The tests watch two results that can differ: the
 * cubit's state, which a load stop or an error also turns to loaded, and the spinner, which
 * follows the progress number alone. Creation, options, handlers and disposal are read from the
 * fake's recorded calls.
 */
import { act, render, screen } from '@testing-library/react';
import { createFakePlatform, PlatformProvider } from '../../platform';
import { BlocProvider } from '../../toolkit/state/react';
import { AppWebView, WebViewCubit, WebViewJsHandler, WebViewLoaded, WebViewLoading } from './AppWebView';

const URL_ = 'https://games.example.com/banner';

function mount(handlers: WebViewJsHandler[] = []) {
  const platform = createFakePlatform();
  const cubit = new WebViewCubit();
  const view = render(
    <PlatformProvider platform={platform}>
      <BlocProvider value={cubit}>
        <AppWebView url={URL_} handlers={handlers} />
      </BlocProvider>
    </PlatformProvider>,
  );
  // Can be read right after `render`, which flushes effects before it returns; the component
  // creates its web view in an effect.
  const page = platform.webView.last!;
  // The `query` form returns null when nothing matches, so the same helper can check that the
  // spinner is gone.
  const spinner = () => screen.queryByLabelText('Loading page');
  // Reports set React state from outside an event handler, so `act` is needed for the screen to be
  // up to date before the next check.
  const report = (fn: () => void) => act(fn);
  return { platform, cubit, view, page, spinner, report };
}

describe('AppWebView', () => {
  it('opens the URL with the options and handlers, and attaches its controller to the holder', async () => {
    const close = vi.fn();
    const { platform, cubit, page } = mount([new WebViewJsHandler('closeWebView', close)]);
    expect(platform.webView.calls[0]).toMatchObject({ method: 'create', args: [URL_, expect.anything()] });
    expect(page.options.crossPlatform).toEqual({
      useShouldOverrideUrlLoading: true,
      clearCache: true,
      mediaPlaybackRequiresUserGesture: false,
    });
    expect(page.options.android).toEqual({ useHybridComposition: true, useWideViewPort: false });
    expect(page.options.ios).toMatchObject({
      decelerationRate: 'NORMAL',
      dataDetectorTypes: ['NONE'],
      pageZoom: 1.0,
    });
    // Needs a check of its own, because `toMatchObject` above ignores extra keys.
    expect(page.options.ios).not.toHaveProperty('mediaType');
    expect(cubit.controller).toBe(page);
    await page.callHandler('closeWebView', ['x']);
    // The callback gets the page's arguments as one array, not spread out.
    expect(close).toHaveBeenCalledWith(['x']);
  });

  it('shows the spinner until a report of exactly 100, and again for a later report below it', () => {
    const { page, spinner, report, cubit } = mount();
    expect(spinner()).toBeInTheDocument();
    report(() => page.progress(99));
    expect(spinner()).toBeInTheDocument();
    expect(cubit.state).toBeInstanceOf(WebViewLoading);
    report(() => page.progress(100));
    expect(spinner()).not.toBeInTheDocument();
    expect(cubit.state).toBeInstanceOf(WebViewLoaded);
    // A report of 10 after 100 happens when the page starts loading anew, so 100 must not be
    // remembered as final.
    report(() => page.progress(10));
    expect(spinner()).toBeInTheDocument();
  });

  // The load stop changes the cubit but not the progress number, which stays at 40 here.
  it('a load stop without a report of 100 marks the holder loaded but keeps the spinner', () => {
    const { page, spinner, report, cubit } = mount();
    report(() => page.progress(40));
    report(() => page.loadStop());
    expect(cubit.state).toBeInstanceOf(WebViewLoaded);
    expect(spinner()).toBeInTheDocument();
  });

  it('a load error opens the error page; the spinner stays until the error page reports 100', () => {
    const { platform, page, spinner, report, cubit } = mount();
    report(() => page.progress(30));
    // The component answers this report by asking the same web view for the error page, so the
    // later 100 arrives through the same `page`.
    report(() => page.loadError(URL_, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(platform.webView.calls).toContainEqual({ method: 'loadFile', args: ['assets/error_page.html'] });
    expect(cubit.state).toBeInstanceOf(WebViewLoaded);
    expect(spinner()).toBeInTheDocument();
    report(() => page.progress(100));
    expect(spinner()).not.toBeInTheDocument();
  });

  it('removes the web view when it leaves the screen', () => {
    const { platform, view, page } = mount();
    view.unmount();
    expect(page.disposed).toBe(true);
    // Disposal must be the last recorded call, with nothing asked of the web view afterwards.
    expect(platform.webView.calls.at(-1)).toEqual({ method: 'dispose', args: [URL_] });
  });
});
