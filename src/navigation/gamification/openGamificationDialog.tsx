import { GamificationCubit } from '../../services/gamification/GamificationCubit';
import { showDialog, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { useBloc, useMaybeProvided } from '../../toolkit/state/react';
import { GamificationDialogView } from './GamificationDialogView';

export { GamificationDialogView };

/** What opening the dialog needs from the tapped view's place in the tree. */
export interface GamificationDialogContext {
  readonly cubit: GamificationCubit;
  readonly navigator: NavigatorState;
  readonly dialogView: GamificationDialogView | undefined;
}

export const gamificationDialogRouteName = 'gamificationWebViewDialog';

/** Corner radius of the dialog and its clipped content. */
export const gamificationDialogRadius = 14;

/**
 * Hides the overlay and shows the web-view dialog on `url`. The dialog is
 * not awaited; it closes by back, a tap on the barrier, or the page's
 * "closeWebView" call.
 */
export function openGamificationDialog(context: GamificationDialogContext, url: string): void {
  const { cubit, navigator, dialogView } = context;
  cubit.dismissGamification();
  if (!dialogView) {
    throw new Error('openGamificationDialog: no GamificationDialogView is provided above the navigator');
  }
  const handle = showDialog(navigator, {
    settings: { name: gamificationDialogRouteName },
    dialogProps: {
      maxWidth: false,
      transitionDuration: 100,
      slotProps: {
        paper: {
          sx: {
            m: '65px 25px',
            width: 'calc(100% - 50px)',
            height: 'calc(100% - 130px)',
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: `${gamificationDialogRadius}px`,
            overflow: 'hidden',
          },
        },
      },
    },
    builder: () => dialogView.build(url, () => handle.close()),
  });
}

/** `openGamificationDialog` bound to the calling view's place in the tree. */
export function useOpenGamificationDialog(): (url: string) => void {
  const context: GamificationDialogContext = {
    cubit: useBloc(GamificationCubit),
    navigator: useNavigator(),
    dialogView: useMaybeProvided(GamificationDialogView),
  };
  return (url) => openGamificationDialog(context, url);
}
