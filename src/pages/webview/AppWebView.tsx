/*
 * Creates a platform web view inside a host element and passes its reports to the provided
 * `WebViewCubit`. Progress goes two ways: into local state, which decides on the spinner, and into
 * the cubit, which other code can follow. The web view lives as long as `platform` and `url` stay
 * the same; cubit and handlers are read through a ref, so a new render does not reload the page.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePlatform } from '../../platform';
import { developerLog } from '../../toolkit/log';
import { useBloc } from '../../toolkit/state/react';
import { appWebViewOptions } from './webViewOptions';
import { WebViewCubit, loadErrorPage, type WebViewJsHandler } from './WebViewCubit';

export {
  WebViewCubit,
  WebViewJsHandler,
  WebViewState,
  WebViewInitial,
  WebViewLoading,
  WebViewLoaded,
  webViewInitial,
  webViewLoading,
  webViewLoaded,
  loadErrorPage,
  ERROR_PAGE_ASSET,
} from './WebViewCubit';

export interface AppWebViewProps {
  /** Address of the page to open. */
  readonly url: string;
  /** JavaScript handlers, registered in this order. */
  readonly handlers?: readonly WebViewJsHandler[];
}

/**
 * One web page inside the app, with a spinner over it until the page reports
 * that it has fully loaded. Needs a `WebViewCubit` provided above it.
 */
export function AppWebView({ url, handlers = [] }: AppWebViewProps) {
  const platform = usePlatform();
  const cubit = useBloc(WebViewCubit);
  // Kept apart from the cubit's state: a load stop or an error makes the cubit loaded, while the
  // spinner waits for a report of exactly 100.
  const [progress, setProgress] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  // The web view's reports use the holder and handlers of the latest build.
  const latest = useRef({ cubit, handlers });
  // Has no dependency list, so it runs after every commit, and layout effects run before the
  // effect below.
  useLayoutEffect(() => {
    latest.current = { cubit, handlers };
  });

  // `handlers` is left out of the dependencies on purpose of stability: its default is a new array
  // on each render, which would otherwise recreate the web view each time. Handlers are registered
  // once, when the web view reports its creation.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const handle = platform.webView.create(element, {
      initialUrl: url,
      options: appWebViewOptions,
      callbacks: {
        onWebViewCreated: (controller) => {
          latest.current.cubit.attachController(controller, latest.current.handlers);
        },
        onProgressChanged: (_controller, value) => {
          setProgress(value);
          void latest.current.cubit.onProgressChanged(value);
        },
        onLoadStop: () => {
          void latest.current.cubit.onPageLoaded();
        },
        onLoadError: (controller) => {
          // The callback cannot wait for the promise, so a rejection is caught and logged here
          // instead of going unhandled.
          loadErrorPage(controller).catch((error: unknown) => {
            developerLog('Web view error page failed to load', { name: 'AppWebView', error });
          });
          // Runs without waiting for the error page, so the cubit leaves its loading state even
          // when that page fails to open.
          void latest.current.cubit.onPageLoaded();
        },
      },
    });
    // Runs on unmount and also before a changed `url` or `platform` creates the next web view, so
    // two never share the host.
    return () => handle.dispose();
  }, [platform, url]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />
      {progress === 100 ? null : (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress thickness={4.4} aria-label="Loading page" />
        </Box>
      )}
    </Box>
  );
}
