import { useEffect } from 'react';
import type { RateAppService } from '../../services/rateApp/RateAppService';
import { addPostFrameCallback, usePostFrameCallback } from '../../toolkit/frame';
import { useMaybeRoute, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { rateCode } from './rateCode';

/**
 * Asks the rate service (by default the app's) whether to show its dialog now, and shows it over
 * `navigator`, once the prompt's code is here. A failed fetch of that code skips this check:
 * the next one fetches it again.
 */
function checkRateDialog(navigator: NavigatorState, service: RateAppService | undefined): void {
  rateCode.load().then(
    (code) => code.maybeShowRateDialog(navigator, service ?? code.RateAppService.instance),
    () => undefined,
  );
}

/**
 * The rate check of a page: after every frame that follows a build of the
 * calling view, asks whether to show the rate dialog. The page shell and the
 * dashboard call it.
 */
export function useRateDialogCheck(service?: RateAppService): void {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  usePostFrameCallback(() => {
    checkRateDialog(navigator, service);
  });
  // A page that comes back on top (the page above it popped) is shown again without being built
  // anew: it asks then too, after the frame that shows it.
  useEffect(() => {
    if (!route) return;
    let wasCurrent = route.isCurrent;
    let cancelFrame: (() => void) | undefined;
    const unsubscribe = navigator.subscribe(() => {
      const isCurrent = route.isCurrent;
      if (isCurrent && !wasCurrent) {
        cancelFrame?.();
        cancelFrame = addPostFrameCallback(() => checkRateDialog(navigator, service));
      }
      wasCurrent = isCurrent;
    });
    return () => {
      unsubscribe();
      cancelFrame?.();
    };
  }, [navigator, route, service]);
}
