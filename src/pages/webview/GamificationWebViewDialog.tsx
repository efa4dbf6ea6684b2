import { useMemo } from 'react';
import {
  GamificationDialogView,
  gamificationDialogRadius,
} from '../../navigation/gamification/openGamificationDialog';
import { BlocProvider } from '../../toolkit/state/react';
import { AppWebView } from './AppWebView';
import { WebViewCubit, WebViewJsHandler } from './WebViewCubit';

export const closeWebViewHandlerName = 'closeWebView';

export interface GamificationWebViewDialogProps {
  readonly url: string;
  /** Closes the dialog that shows this view (and nothing else); later calls do nothing. */
  readonly onClose: () => void;
}

/**
 * The gamification dialog's content: the in-app web view on `url`, clipped to
 * the dialog's corners, with a fresh `WebViewCubit` per opening. The page
 * closes the dialog with the JavaScript handler "closeWebView" (any arguments;
 * it answers nothing).
 */
export function GamificationWebViewDialog({ url, onClose }: GamificationWebViewDialogProps) {
  const handlers = useMemo(() => {
    const closeWebViewHandler = (_args: unknown[]): void => {
      onClose();
    };
    return [new WebViewJsHandler(closeWebViewHandlerName, closeWebViewHandler)];
  }, [onClose]);
  return (
    <BlocProvider create={() => new WebViewCubit()} type={WebViewCubit}>
      <div
        data-testid="gamification-web-view-dialog"
        style={{
          width: '100%',
          height: '100%',
          borderRadius: gamificationDialogRadius,
          overflow: 'hidden',
        }}
      >
        <AppWebView url={url} handlers={handlers} />
      </div>
    </BlocProvider>
  );
}

/** The dialog content the root view provides to `openGamificationDialog`. */
export const gamificationDialogView = new GamificationDialogView((url, close) => (
  <GamificationWebViewDialog url={url} onClose={close} />
));
