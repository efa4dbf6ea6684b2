import { useEffect } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import {
  RateAppService,
  type RateDialogChoice,
  type RateDialogRequest,
} from '../../services/rateApp/RateAppService';
import { addPostFrameCallback, usePostFrameCallback } from '../../toolkit/frame';
import { showDialog, useMaybeRoute, useNavigator, type NavigatorState } from '../../toolkit/navigator';

function RateDialogView({
  request,
  choose,
}: {
  request: RateDialogRequest;
  choose: (choice: RateDialogChoice) => void;
}) {
  return (
    <>
      <DialogTitle id="rate-app-title">{request.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{request.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => choose('rate')}>{request.rateButton}</Button>
        <Button onClick={() => choose('noThanks')}>{request.noButton}</Button>
        <Button onClick={() => choose('later')}>{request.laterButton}</Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows the rate dialog over the navigator's top route; settles with the
 * chosen button, or undefined when it was closed without one (back, barrier).
 */
export function showRateDialog(
  navigator: NavigatorState,
  request: RateDialogRequest,
): Promise<RateDialogChoice | undefined> {
  const handle = showDialog<RateDialogChoice>(navigator, {
    settings: { name: 'rateAppDialog' },
    dialogProps: { 'aria-labelledby': 'rate-app-title' },
    builder: () => <RateDialogView request={request} choose={(choice) => handle.close(choice)} />,
  });
  return handle.result;
}

/** Asks the rate service whether to show its dialog now, and shows it over `navigator`. */
export function maybeShowRateDialog(
  navigator: NavigatorState,
  service: RateAppService = RateAppService.instance,
): Promise<void> {
  return service.maybeShowRateDialog((request) => showRateDialog(navigator, request));
}

/**
 * The rate check of a page: after every frame that follows a build of the
 * calling view, asks whether to show the rate dialog. The page shell and the
 * dashboard call it.
 */
export function useRateDialogCheck(service: RateAppService = RateAppService.instance): void {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  usePostFrameCallback(() => {
    void maybeShowRateDialog(navigator, service);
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
        cancelFrame = addPostFrameCallback(() => void maybeShowRateDialog(navigator, service));
      }
      wasCurrent = isCurrent;
    });
    return () => {
      unsubscribe();
      cancelFrame?.();
    };
  }, [navigator, route, service]);
}
