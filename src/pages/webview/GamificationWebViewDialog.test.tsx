/*
 * Opens the gamification dialog over a real navigator with two pages and closes it the way the web
 * page does, through the "closeWebView" handler. The gallery page under the dialog matters:
 * closing once too often would pop it, which the route names reveal. Most of this runs on the fake
 * web view, while the frame test uses `IframeWebView` and real window messages.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGamificationDialog } from '../../navigation/gamification/openGamificationDialog';
import { createFakePlatform, PlatformProvider, setPlatform, type Platform } from '../../platform';
import { IframeWebView } from '../../platform/webView';
import { GamificationCubit } from '../../services/gamification/GamificationCubit';
import { GamificationRepository } from '../../services/gamification/GamificationRepository';
import { createNavigatorKey, Navigator, PageRoute, type NavigatorKey } from '../../toolkit/navigator';
import { BlocProvider, RepositoryProvider } from '../../toolkit/state/react';
import { gamificationDialogView } from './GamificationWebViewDialog';

const PAGE = 'https://games.example.com/banner';

let cubit: GamificationCubit;
beforeEach(() => {
  setPlatform(createFakePlatform());
  // These tests need no request to the service, so `send` rejects.
  const repository = new GamificationRepository('app', 'project', {
    send: () => Promise.reject(new Error('unused')),
  });
  // Stands in for the worker timer with functions that do nothing, so no timer runs between tests.
  const ticker = { startWorkerTimer: async () => {}, stopWorkerTimer: async () => {} };
  cubit = new GamificationCubit(
    repository,
    { interstitialManager: { setExcludedRoutes: () => {} } },
    () => ticker,
  );
});
afterEach(() => {
  void cubit.close();
  // Also removes the extra iframe that the frame test adds to the body itself, outside what React
  // rendered.
  document.body.innerHTML = '';
});

/** The app with a gallery page pushed over the start page, and the dialog opened over the gallery. */
function openOverGallery<P extends Platform>(platform: P): { key: NavigatorKey; platform: P } {
  const key = createNavigatorKey();
  render(
    <PlatformProvider platform={platform}>
      <RepositoryProvider value={gamificationDialogView}>
        <BlocProvider value={cubit}>
          <Navigator navigatorKey={key} routes={{ '/': () => <p>Start page</p> }} />
        </BlocProvider>
      </RepositoryProvider>
    </PlatformProvider>,
  );
  // The key is filled by rendering the `Navigator`, so it can be read just after `render`.
  const navigator = key.current!;
  act(() => {
    // The result of `push` is not awaited, as the page stays open for the whole test.
    void navigator.push(
      new PageRoute({ builder: () => <p>Gallery page</p>, settings: { name: '/gallery' } }),
    );
  });
  act(() => openGamificationDialog({ cubit, navigator, dialogView: gamificationDialogView }, PAGE));
  return { key, platform };
}

describe('GamificationWebViewDialog', () => {
  it('opens the web view on the URL, with a fresh holder and the "closeWebView" handler', async () => {
    const { platform } = openOverGallery(createFakePlatform());
    await screen.findByTestId('gamification-web-view-dialog');
    const page = platform.webView.last!;
    expect(page.initialUrl).toBe(PAGE);
    // The whole list of names is compared, so the page can reach no other handler.
    expect([...page.handlers.keys()]).toEqual(['closeWebView']);
  });

  it('"closeWebView" closes its own dialog, once: a second call leaves the page below', async () => {
    const { platform, key } = openOverGallery(createFakePlatform());
    await screen.findByRole('dialog');
    const page = platform.webView.last!;
    // A starting value other than `undefined`, so the check below proves that the call finished
    // and answered nothing.
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await page.callHandler('closeWebView', [1, 'any']);
    });
    expect(answer).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // `page` is kept from before the dialog closed, so its handler can still be called. This
    // second call must not pop the gallery.
    await act(() => page.callHandler('closeWebView'));
    expect(key.current!.routes.map((route) => route.settings.name)).toEqual(['/', '/gallery']);
    expect(page.disposed).toBe(true);
  });

  it('each opening gets its own web view', async () => {
    const platform = createFakePlatform();
    const { key } = openOverGallery(platform);
    await act(() => platform.webView.last!.callHandler('closeWebView'));
    act(() =>
      openGamificationDialog({ cubit, navigator: key.current!, dialogView: gamificationDialogView }, PAGE),
    );
    // `instances` still counts the first, closed web view, so two entries go with one visible
    // dialog.
    await waitFor(() => expect(platform.webView.instances).toHaveLength(2));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // Two foreign messages come first and must be ignored; the same message from the dialog's own
  // frame then closes it, which proves that the message itself was valid.
  it('takes "closeWebView" only from its own frame', async () => {
    const webView = new IframeWebView({ probe: () => Promise.resolve() });
    openOverGallery(createFakePlatform({ webView }));
    const dialog = await screen.findByRole('dialog');
    const frame = dialog.querySelector('iframe')!;
    const other = document.createElement('iframe');
    // An iframe has a `contentWindow` only while it is attached to a document.
    document.body.appendChild(other);
    // Data and origin are the same for all three messages, so just `source` can decide which one
    // is accepted.
    const post = (source: Window | null) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { handler: 'closeWebView' },
          source,
          origin: 'https://games.example.com',
        }),
      );
    act(() => post(other.contentWindow));
    act(() => post(window));
    // Closing may take a moment, so a check made at once could pass too early. The pause gives a
    // wrongly accepted message time to act.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => post(frame.contentWindow));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
