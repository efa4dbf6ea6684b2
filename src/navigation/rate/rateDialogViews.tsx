/**
 * The rate prompt's code, not part of the first screen's: the service, its start and its
 * dialog. Fetched once the first frame is drawn (`rateCode`).
 */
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
import { showDialog, type NavigatorState } from '../../toolkit/navigator';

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

export { initRateApp, RateAppService } from '../../services/rateApp/RateAppService';
